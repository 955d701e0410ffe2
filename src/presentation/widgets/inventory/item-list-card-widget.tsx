import AddCircleOutlineIcon from '@mui/icons-material/AddCircleOutlineOutlined';
import { Button, CircularProgress, Paper } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import { memo, useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { ObjectType, type Inventory } from '../../../core/domain/models/inventory';
import { Throttle } from '../../utils/throttle';
import { useStaticStyles } from '../../utils/use-static-styles';
import type { InventorySelectController } from '../../utils/select-controller';
import { InventoryRow } from '../inventory-list/inventory-row';
import { LIST_END_KEY, listEnd } from '../inventory-list/pagination-loading-widget';
import { LoadMoreActionButton } from '../lists/load-more-action-button';
import type { NotifyChanger } from '../lists/notify-changer';
import { SliverVirtualList, type SliverVirtualizer } from '../lists/sliver-virtual-list';
import { ItemListCardPersistentHeader } from './item-list-card-header';
import type { ItemListCardCallbacks } from './item-list-card-view-model';

const TAP_THROTTLE_MS = 1000;
/** A row's height with its divider, with and without the path line (most rows: no properties). */
const ROW_HEIGHT = 73;
const BREADCRUMBS_ROW_HEIGHT = 93;
const CARD_MARGIN = '8px';

export interface ItemListCardWidgetProps {
  /** Absent while the first page loads. */
  readonly inventories: readonly Inventory[] | undefined;
  readonly onItemTap: (inventory: Inventory) => void;
  readonly onAddNew: () => void;
  readonly title: string;
  /** Location for a card of locations, Inventory for items and series. */
  readonly objectType: ObjectType;
  readonly rootBreadcrumb?: string | undefined;
  readonly isShowBreadcrumbs: boolean;
  readonly selectController: InventorySelectController;
  /** True while this card holds the selection. */
  readonly selectingNotifier: NotifyChanger<boolean>;
  readonly isRoot: boolean;
  readonly isShowPaginationProgress: boolean;
  readonly fetchObjectCount: () => void;
  readonly objectsCount: number | undefined;
  readonly onLoadMore: () => void;
  readonly loadMoreButtonVisibility: NotifyChanger<boolean>;
  /** What the card does in the store, from the screen's view model. */
  readonly actions: ItemListCardCallbacks;
  /** Where the sticky header stops below the top of the scroll view. */
  readonly headerTop?: number;
  /** Handed the rows' virtualiser, for the screen's paging measurements. */
  readonly onVirtualizer?: (virtualizer: SliverVirtualizer) => void;
  /** Told the card's element, for the screen's measurements. */
  readonly onSectionElement?: ((element: HTMLElement | null) => void) | undefined;
}

/** The "Load more..." button of a card whose selection stands for its whole list. */
export function buildloadMoreActionButton(
  props: Pick<
    ItemListCardWidgetProps,
    'inventories' | 'objectsCount' | 'loadMoreButtonVisibility' | 'onLoadMore'
  >,
) {
  const held = props.inventories?.length ?? 0;
  return (
    <LoadMoreActionButton
      visibility={props.loadMoreButtonVisibility}
      hasMore={props.objectsCount !== undefined && props.objectsCount !== held}
      onPressed={props.onLoadMore}
    />
  );
}

/** `buildloadMoreActionButton` as an element of the screen. */
export function ItemListLoadMoreButton(props: Parameters<typeof buildloadMoreActionButton>[0]) {
  return buildloadMoreActionButton(props);
}

interface CardRowProps {
  readonly inventory: Inventory;
  readonly onTap: (inventory: Inventory) => void;
  readonly onLongPress: (inventory: Inventory) => void;
  readonly isSelected: boolean;
  readonly isShowBreadcrumbs: boolean;
  readonly rootBreadcrumb: string | undefined;
  /** The last row closes the card. */
  readonly isLast: boolean;
}

const PIECE = 'card-piece';

/** A row's piece of the card, drawn as the toolkit's paper of elevation 1 draws it. */
const pieceCss = (theme: Theme) => `
.${PIECE}{margin:0 ${CARD_MARGIN};overflow:hidden;background-color:${theme.palette.background.paper};color:${theme.palette.text.primary};box-shadow:${theme.shadows[1]};}
.${PIECE}.last{border-radius:0 0 8px 8px;margin-bottom:${CARD_MARGIN};}
`;

/** One object's row in its piece of the card; drawn again only when one of its props changes. */
const CardRow = memo(function CardRow({ isLast, ...row }: CardRowProps) {
  useStaticStyles(PIECE, pieceCss);
  return (
    <div className={isLast ? `${PIECE} last` : PIECE}>
      <InventoryRow {...row} locationBreadcrumbs={false} />
    </div>
  );
});

/** Re-renders its owner each time the notifier is set. */
function useNotified(notifier: NotifyChanger<boolean>): boolean {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => notifier.subscribe(bump), [notifier]);
  return notifier.value === true;
}

function AddFirstAction({
  objectType,
  isRoot,
  onAddNew,
}: Pick<ItemListCardWidgetProps, 'objectType' | 'isRoot' | 'onAddNew'>) {
  const label =
    objectType === ObjectType.Inventory
      ? 'Add first item'
      : isRoot
        ? 'Add first location'
        : 'Add first sublocation';
  return (
    <Button
      variant="text"
      startIcon={<AddCircleOutlineIcon />}
      onClick={onAddNew}
      sx={{ color: 'primary.main', textTransform: 'none', minHeight: 48, ml: 1 }}
    >
      {label}
    </Button>
  );
}

/**
 * The objects of one kind on a structure screen: a sticky header, then a loading row, an
 * add-first button or the rows. A long press starts a selection that the card then holds; a
 * selection held by the other card of the screen leaves this one's rows alone.
 */
export function ItemListCardWidget(props: ItemListCardWidgetProps) {
  const {
    inventories,
    selectController,
    selectingNotifier,
    objectType,
    title,
    objectsCount,
    headerTop = 0,
    onSectionElement,
  } = props;
  const holds = useNotified(selectingNotifier);
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const [tapThrottle] = useState(() => new Throttle(TAP_THROTTLE_MS));
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  // The header keeps these across the card's draws, so that a new page does not draw it again.
  const addNew = useCallback(() => {
    latest.current.onAddNew();
  }, []);
  const fetchCount = useCallback(() => {
    latest.current.fetchObjectCount();
  }, []);

  const listening = useRef(false);
  // Registered on the controller while this card holds the selection.
  const onSelectionChange = useRef<() => void>(() => undefined);
  const selectionListener = useCallback(() => {
    onSelectionChange.current();
  }, []);
  useEffect(() => {
    onSelectionChange.current = () => {
      const { selectController: controller, selectingNotifier: notifier } = latest.current;
      const selecting = controller.isNotEmpty;
      notifier.set(selecting);
      latest.current.actions.setSelectedItems(controller.copyAsList);
      if (!selecting) {
        controller.removeListener(selectionListener);
        listening.current = false;
      }
      rerender();
    };
  });
  useEffect(
    () => () => {
      if (!listening.current) return;
      latest.current.selectController.removeListener(selectionListener);
      listening.current = false;
      latest.current.actions.setSelectedItems([]);
    },
    [selectionListener],
  );

  const changeSelection = useCallback(
    (inventory: Inventory) => {
      const controller = latest.current.selectController;
      const holding = latest.current.selectingNotifier.value === true;
      if (!holding && controller.isNotEmpty) return;
      if (!holding && !listening.current) {
        controller.addListener(selectionListener);
        listening.current = true;
      }
      if (controller.contains(inventory)) controller.remove(inventory);
      else controller.add(inventory);
    },
    [selectionListener],
  );
  const onItemPressed = useCallback(
    (inventory: Inventory) => {
      const { selectController: controller, selectingNotifier: notifier } = latest.current;
      if (notifier.value === true) {
        changeSelection(inventory);
        return;
      }
      if (controller.isEmpty) {
        tapThrottle.run(() => {
          latest.current.onItemTap(inventory);
        });
      }
    },
    [changeSelection, tapThrottle],
  );

  let body;
  if (inventories === undefined || inventories.length === 0) {
    body = (
      <Paper
        square
        elevation={1}
        sx={{
          mx: CARD_MARGIN,
          mb: CARD_MARGIN,
          height: 50,
          display: 'flex',
          alignItems: 'center',
          justifyContent: inventories === undefined ? 'center' : 'flex-start',
          borderRadius: '0 0 8px 8px',
        }}
      >
        {inventories === undefined ? (
          <CircularProgress size={28} aria-label="Loading" />
        ) : (
          <AddFirstAction objectType={objectType} isRoot={props.isRoot} onAddNew={props.onAddNew} />
        )}
      </Paper>
    );
  } else {
    const count = inventories.length;
    body = (
      <SliverVirtualList
        count={count + 1}
        estimateSize={props.isShowBreadcrumbs ? BREADCRUMBS_ROW_HEIGHT : ROW_HEIGHT}
        onVirtualizer={props.onVirtualizer}
        getItemKey={(i) =>
          i === count ? LIST_END_KEY : (inventories[i]?.id ?? `row-${String(i)}`)
        }
        keySource={inventories}
        renderItem={(i) => {
          if (i === count) return listEnd(props.isShowPaginationProgress);
          const inventory = inventories[i];
          if (inventory === undefined) return null;
          return (
            <CardRow
              inventory={inventory}
              onTap={onItemPressed}
              onLongPress={changeSelection}
              isSelected={selectController.contains(inventory)}
              isShowBreadcrumbs={props.isShowBreadcrumbs}
              rootBreadcrumb={props.rootBreadcrumb}
              isLast={i === count - 1}
            />
          );
        }}
      />
    );
  }

  return (
    <section aria-label={title} ref={onSectionElement}>
      <ItemListCardPersistentHeader
        inventories={inventories}
        onAddNew={addNew}
        title={title}
        objectType={objectType}
        selectController={selectController}
        isSelecting={holds}
        fetchObjectCount={fetchCount}
        objectsCount={objectsCount}
        actions={props.actions}
        top={headerTop}
      />
      {body}
    </section>
  );
}
