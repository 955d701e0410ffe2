/*
 * Shows found objects as a virtual list and runs the selection on it. The selected objects sit in
 * a controller and the selecting mode in a separate notifier, both owned by the caller, so this
 * component listens to them and forces its own render. A long press attaches the listener and
 * selects the first row; each later change updates the mode, and emptying the selection ends both
 * mode and listening. The row handlers keep their identity and read current props through a ref.
 */
import { Box, CircularProgress } from '@mui/material';
import { useCallback, useEffect, useReducer, useRef } from 'react';
import type { Inventory } from '../../../../core/domain/models/inventory';
import { LoadingStatus } from '../../../../core/domain/models/search/loading-status';
import type { InventorySelectController } from '../../../utils/select-controller';
import { InventoryRow } from '../../../widgets/inventory-list/inventory-row';
import type { LabelPrintingViewModel } from '../../../widgets/labels/label-printing-view-model';
import type { NotifyChanger } from '../../../widgets/lists/notify-changer';
import { SliverVirtualList } from '../../../widgets/lists/sliver-virtual-list';
import type { SuggestionListCallbacks } from './suggestion-list-actions';
import { SuggestionListHeader } from './suggestion-list-header';
import { useLatest } from '../../../utils/use-latest';

/** A found object's row with its path line and divider (most rows: no properties). */
const ROW_HEIGHT = 93;

export interface SuggestionListWidgetProps {
  readonly inventories: readonly Inventory[];
  readonly onPick: (inventory: Inventory) => void;
  readonly loadingStatus: LoadingStatus;
  readonly teamName: string;
  readonly controller: InventorySelectController;
  readonly selectionMode: NotifyChanger<boolean>;
  readonly countWord: string;
  readonly isShowTitle: boolean;
  readonly isShowRemoveFavorites: boolean;
  readonly printingViewModel: LabelPrintingViewModel;
  readonly actions: SuggestionListCallbacks;
}

/**
 * Found objects with their paths, only those near the view mounted. A long press starts a
 * selection; while it lasts taps toggle rows and the header carries the bulk actions. Going
 * away empties the selection it was given.
 */
export function SuggestionListWidget(props: SuggestionListWidgetProps) {
  const { inventories, controller, selectionMode } = props;
  // The controller and the notifier change outside React state, so a counter is raised to make
  // React draw again.
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const latestRef = useLatest(props);
  // What subscribe returns serves as the effect's cleanup, ending the subscription when the
  // notifier is swapped or the list goes away.
  useEffect(() => selectionMode.subscribe(rerender), [selectionMode]);

  // Tells whether onChange is registered at present, so it is not added twice and is removed only
  // when it was added. A ref suits this, as the flag itself changes nothing on screen.
  const listening = useRef(false);
  // Registered on the selection while this list listens to it.
  const onSelectionChange = useRef<() => void>(() => undefined);
  // Keeps one identity for the component's life, because removeListener must be given the same
  // function as addListener. The work is done by whatever the ref holds at the time.
  const onChange = useCallback(() => {
    onSelectionChange.current();
  }, []);
  // Has no dependency list, so the handler in the ref is renewed after every render.
  useEffect(() => {
    onSelectionChange.current = () => {
      const { controller: c, selectionMode: mode } = latestRef.current;
      // The mode follows the selection. Of two selected rows, removing one leaves it true;
      // removing the second sets it to false and detaches the listener.
      mode.set(c.isNotEmpty);
      if (c.isEmpty) {
        c.removeListener(onChange);
        listening.current = false;
      }
      // Needed although the mode has its own subscription: going from one to two rows leaves the
      // mode true, yet the count and the row marks must change.
      rerender();
    };
  });
  useEffect(
    () => () => {
      const c = latestRef.current.controller;
      // The listener comes off before the selection is cleared, so clearing does not call back
      // into a component that is going away.
      if (listening.current) c.removeListener(onChange);
      listening.current = false;
      if (c.isNotEmpty) c.clear();
    },
    [latestRef, onChange],
  );

  const toggle = (c: InventorySelectController, inventory: Inventory) => {
    if (c.contains(inventory)) c.remove(inventory);
    else c.add(inventory);
  };
  const onLongPress = useCallback(
    (inventory: Inventory) => {
      const { controller: c, selectionMode: mode } = latestRef.current;
      if (mode.value !== true) {
        // A selection that already has content while the mode is off was not started by this list,
        // so the press is ignored.
        if (c.isNotEmpty) return;
        if (!listening.current) {
          // Must come before the toggle below: adding the first object is the change that switches
          // the mode on through this listener.
          c.addListener(onChange);
          listening.current = true;
        }
      }
      toggle(c, inventory);
    },
    [latestRef, onChange],
  );
  const onTap = useCallback(
    (inventory: Inventory) => {
      // While selecting, a tap toggles the row. Otherwise it picks the object, but only with an
      // empty selection; with objects selected and the mode off, the tap does nothing.
      const { controller: c, selectionMode: mode } = latestRef.current;
      if (mode.value === true) toggle(c, inventory);
      else if (c.isEmpty) latestRef.current.onPick(inventory);
    },
    [latestRef],
  );

  // Loading takes priority over objects already present and hides the header too. The component
  // itself stays mounted, so a selection made earlier is kept.
  if (props.loadingStatus === LoadingStatus.loading) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
        <CircularProgress aria-label="Loading" />
      </Box>
    );
  }
  // Stands after the hooks, as the loading return does, because React needs the same hooks called
  // at every render.
  if (inventories.length === 0) return null;
  const isSelecting = selectionMode.value === true;
  return (
    <>
      <SuggestionListHeader
        inventories={inventories}
        controller={controller}
        isSelecting={isSelecting}
        countWord={props.countWord}
        isShowTitle={props.isShowTitle}
        isShowRemoveFavorites={props.isShowRemoveFavorites}
        printingViewModel={props.printingViewModel}
        actions={props.actions}
      />
      <Box data-testid="search-results">
        <SliverVirtualList
          count={inventories.length}
          estimateSize={ROW_HEIGHT}
          getItemKey={(i) => inventories[i]?.id ?? `row-${String(i)}`}
          keySource={inventories}
          renderItem={(i) => {
            // Guards against an index beyond the current list, for which the row is left blank.
            const inventory = inventories[i];
            if (inventory === undefined) return null;
            return (
              <InventoryRow
                inventory={inventory}
                onTap={onTap}
                onLongPress={onLongPress}
                isSelected={controller.contains(inventory)}
                isShowBreadcrumbs
                rootBreadcrumb={props.teamName}
              />
            );
          }}
        />
      </Box>
    </>
  );
}
