/*
 * Draws the bar above an item list card in one of two forms, chosen by `isSelecting`: the title
 * with an optional add button, or a count with the bulk actions. The selection is not in the
 * props' values but inside the controller shared with the card, and it is read afresh on each
 * draw. Store work goes through `actions`, while clearing the controller is what leads the card to
 * switch the bar back to its released form.
 */
import AddCircleOutlineIcon from '@mui/icons-material/AddCircleOutlineOutlined';
import CloseIcon from '@mui/icons-material/Close';
import { Box, Button, IconButton, Paper, Typography } from '@mui/material';
import { memo, useEffect, useRef } from 'react';
import { type Inventory, type ObjectType } from '../../../core/domain/models/inventory';
import { removeLastSymbol } from '../../../core/utils/string-utils';
import { listHeaderStyle } from '../../../core/utils/style-utils';
import type { InventorySelectController } from '../../utils/select-controller';
import { PopupMenuButtonWidget } from '../menu/popup-menu-button-widget';
import { useSnackMessenger } from '../snack/snack-messenger';
import { provideBulkActions } from './item-list-card-actions';
import type { ItemListCardCallbacks } from './item-list-card-view-model';
import { PrintSelectionButton, ShareSelectionButton } from './selection-buttons';

export interface ItemListCardPersistentHeaderProps {
  readonly inventories: readonly Inventory[] | undefined;
  readonly onAddNew: () => void;
  readonly title: string;
  readonly objectType: ObjectType;
  readonly selectController: InventorySelectController;
  readonly isSelecting: boolean;
  readonly fetchObjectCount: () => void;
  /**
   * The answer to `fetchObjectCount`; undefined until it arrives and again once
   * `forgetObjectCount` has run.
   */
  readonly objectsCount: number | undefined;
  readonly actions: ItemListCardCallbacks;
  /** Where it stops below the top of the scroll view. */
  readonly top: number;
}

const HEADER_HEIGHT = 56;

const hasObjects = (inventories: readonly Inventory[] | undefined): boolean =>
  inventories !== undefined && inventories.length > 0;

/**
 * Released, the header shows its title and "Add New" alone, so a new page of its list need not
 * draw it again. Holding the selection it follows the controller, whose changes its props do
 * not show, so it is drawn with its card then.
 */
function sameReleased(
  a: ItemListCardPersistentHeaderProps,
  b: ItemListCardPersistentHeaderProps,
): boolean {
  // True skips the draw. The lists are compared only by whether they have rows, so growing from 20
  // to 40 is skipped while 0 to 1 is drawn, since that brings in "Add New". Callbacks are compared
  // by identity, so a caller passing a new function each time defeats the skip. A new prop that
  // the released form shows must be added here.
  return (
    !a.isSelecting &&
    !b.isSelecting &&
    a.title === b.title &&
    a.objectType === b.objectType &&
    a.top === b.top &&
    a.onAddNew === b.onAddNew &&
    a.fetchObjectCount === b.fetchObjectCount &&
    a.objectsCount === b.objectsCount &&
    a.actions === b.actions &&
    a.selectController === b.selectController &&
    hasObjects(a.inventories) === hasObjects(b.inventories)
  );
}

/**
 * The card's sticky header: its title and "Add New", or, while the card holds the selection,
 * the bulk bar. Leaving the screen forgets a fetched total, so another list never shows it.
 */
export const ItemListCardPersistentHeader = memo(function ItemListCardPersistentHeader(
  props: ItemListCardPersistentHeaderProps,
) {
  const snacks = useSnackMessenger();
  const { selectController: controller, title, actions } = props;
  // Lets the unmount cleanup below, created once, reach the newest actions instead of those of the
  // first draw.
  const latestActions = useRef(actions);
  useEffect(() => {
    latestActions.current = actions;
  });
  // The empty dependency list ties the cleanup to unmounting; depending on `actions` would drop
  // the total whenever they changed.
  useEffect(
    () => () => {
      latestActions.current.forgetObjectCount();
    },
    [],
  );

  const clear = () => {
    controller.clear();
  };
  // The selection is handed over before it is cleared; in the reverse order the move would receive
  // an empty list.
  const bulkMove = () => {
    if (controller.isEmpty) return;
    actions.moveSelection(controller.copyAsList);
    clear();
  };
  const menu = () =>
    provideBulkActions(controller.copyAsList, props.objectType, {
      // Adds only the rows loaded so far, then asks for the full total so that the title can show
      // both.
      selectAll: () => {
        controller.addAll(props.inventories);
        props.fetchObjectCount();
      },
      // Nothing is cleared here: the series is picked later, in a search, and the selection must
      // last until then.
      addToSeries: () => {
        actions.addToSeries(controller);
      },
      // Only objects that would change are sent: with one favourite and one plain item selected,
      // just the plain one. An unset flag counts as not a favourite.
      addToFavorites: () => {
        actions.addToFavorites(controller.copyAsList.filter((o) => o.isFavorite !== true));
        clear();
      },
      removeFromFavorites: () => {
        actions.removeFromFavorites(controller.copyAsList.filter((o) => o.isFavorite === true));
        clear();
      },
    });

  const count = controller.length;
  // The total appears only when everything is selected and the count is known: 20 loaded rows of
  // 57 read "20 / 57 Items". A single object drops the title's last letter, giving "1 Item".
  const total =
    controller.isAllSelected && props.objectsCount !== undefined
      ? ` / ${String(props.objectsCount)}`
      : '';
  // A function, unlike `releasedTitle`, so the bulk menu is built only while selecting.
  const selectedTitle = () => (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', minWidth: 0, flex: 1 }}>
        <IconButton
          aria-label="Clear the selection"
          onClick={() => {
            clear();
            actions.forgetObjectCount();
          }}
          sx={{ width: 48, height: 48 }}
        >
          <CloseIcon />
        </IconButton>
        <Typography noWrap sx={{ ...listHeaderStyle(), minWidth: 0 }} data-testid="selected-count">
          {`${String(count)}${total} ${count === 1 ? removeLastSymbol(title) : title}`}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
        {controller.isNotEmpty ? (
          <ShareSelectionButton
            controller={controller}
            snack={(message) => {
              snacks.show({ message });
            }}
          />
        ) : null}
        <IconButton aria-label="Move" onClick={bulkMove} sx={{ width: 48, height: 48 }}>
          <img src="assets/ic_relocate.png" width={24} height={24} alt="" />
        </IconButton>
        <PrintSelectionButton
          onPrint={() => {
            actions.printLabels(controller);
          }}
        />
        <PopupMenuButtonWidget items={menu()} iconColor="#000000" padding={1} />
      </Box>
    </>
  );
  // Without rows the button is left out, because the card's body then shows a spinner or its own
  // add-first button.
  const releasedTitle = (
    <>
      <Typography component="h2" noWrap sx={{ ...listHeaderStyle(), p: '14px', minWidth: 0 }}>
        {title}
      </Typography>
      {hasObjects(props.inventories) ? (
        <Button
          variant="text"
          startIcon={<AddCircleOutlineIcon />}
          onClick={props.onAddNew}
          sx={{ color: 'primary.main', textTransform: 'none', minHeight: 48, mr: 1, flex: 'none' }}
        >
          Add New
        </Button>
      ) : null}
    </>
  );
  // The opaque background and `zIndex` keep rows from showing through as they scroll beneath the
  // bar.
  return (
    <Box
      sx={{
        position: 'sticky',
        top: props.top,
        zIndex: 1,
        px: '8px',
        pt: '8px',
        bgcolor: 'background.default',
      }}
    >
      <Paper
        elevation={1}
        sx={{
          borderRadius: '8px 8px 0 0',
          minHeight: HEADER_HEIGHT,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        {props.isSelecting ? selectedTitle() : releasedTitle}
      </Paper>
    </Box>
  );
}, sameReleased);
