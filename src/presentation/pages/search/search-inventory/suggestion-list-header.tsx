/*
 * Draws the line above the search results in one of two forms: a plain title, or a sticky bar with
 * the selection count and bulk actions. The selection lives in the controller and is read anew at
 * each render; nothing here subscribes to it, so the parent must render again after a change.
 * Clearing and selecting all act on the controller directly, while removing favourites, moving and
 * printing go through the callbacks received as props. Sharing and quick printing also get a
 * function for showing short messages.
 */
import CloseIcon from '@mui/icons-material/Close';
import { Box, IconButton, Tooltip, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import { ObjectType, type Inventory } from '../../../../core/domain/models/inventory';
import { removeLastSymbol } from '../../../../core/utils/string-utils';
import type { InventorySelectController } from '../../../utils/select-controller';
import { getLabelLids } from '../../../widgets/inventory/item-list-card-actions';
import {
  PrintSelectionButton,
  ShareSelectionButton,
} from '../../../widgets/inventory/selection-buttons';
import type { LabelPrintingViewModel } from '../../../widgets/labels/label-printing-view-model';
import {
  PrintDraggableFeedbackButton,
  QuickPrintWidget,
} from '../../../widgets/labels/quick-print-widget';
import {
  PopupMenuButtonWidget,
  type MenuItem,
} from '../../../widgets/menu/popup-menu-button-widget';
import { useSnackMessenger } from '../../../widgets/snack/snack-messenger';
import type { SuggestionListCallbacks } from './suggestion-list-actions';

export interface SuggestionListHeaderProps {
  readonly inventories: readonly Inventory[];
  readonly controller: InventorySelectController;
  readonly isSelecting: boolean;
  readonly countWord: string;
  readonly isShowTitle: boolean;
  readonly isShowRemoveFavorites: boolean;
  readonly printingViewModel: LabelPrintingViewModel;
  readonly actions: SuggestionListCallbacks;
}

const button = { width: 48, height: 48 } as const;

/** The results' header: the title, or the count and the bulk actions while selecting. */
export function SuggestionListHeader(props: SuggestionListHeaderProps) {
  const { controller, inventories, countWord, printingViewModel, actions } = props;
  const snacks = useSnackMessenger();
  // A new message replaces the one on show instead of waiting behind it.
  const snack = (message: string) => {
    snacks.show({ message, hideCurrent: true });
  };
  if (!props.isSelecting) {
    // With the title switched off, as on the favourites tab, there is no header at all until a
    // selection starts.
    if (!props.isShowTitle) return null;
    return (
      <Box sx={{ bgcolor: grey[200], px: 2, minHeight: 48, display: 'flex', alignItems: 'center' }}>
        <Typography component="h2" variant="subtitle1">
          SEARCH RESULTS
        </Typography>
      </Box>
    );
  }
  const count = controller.length;
  // Compares counts, not members: with 3 rows listed, 2 selected offers "Select all" and 3 offers
  // "Unselect all".
  const allSelected = count === inventories.length;
  const menu: MenuItem[] = [
    allSelected
      ? {
          title: 'Unselect all',
          onTap: () => {
            controller.clear();
          },
        }
      : {
          title: 'Select all',
          onTap: () => {
            // Rows selected earlier may be among these; after selecting one of two rows by hand,
            // this leads to two selected objects, not three.
            controller.addAll(inventories);
          },
        },
  ];
  if (props.isShowRemoveFavorites) {
    menu.push({
      title: 'Remove from favorites',
      onTap: () => {
        actions.removeFromFavorites(controller);
      },
    });
  }
  // True as soon as one selected object is an item. For an empty selection every() is true, so the
  // result is false and the Move button stays away. A location with an item gives true, two
  // locations give false.
  const hasItem = !controller.every((o) => o.objectType !== ObjectType.Item);
  // Not placed in the bar directly but handed to QuickPrintWidget below as its button. The
  // selection is read on the click, not when this element is created.
  const printButton = (
    <PrintSelectionButton
      onPrint={() => {
        actions.printLabels(controller);
      }}
    />
  );
  return (
    <Box
      sx={{
        position: 'sticky',
        top: 0,
        zIndex: 2,
        bgcolor: grey[200],
        display: 'flex',
        alignItems: 'center',
        minHeight: 56,
      }}
    >
      <Tooltip title="Clear">
        <IconButton
          aria-label="Clear"
          onClick={() => {
            controller.clear();
          }}
          sx={button}
        >
          <CloseIcon />
        </IconButton>
      </Tooltip>
      <Typography noWrap sx={{ flex: 1, minWidth: 0 }} data-testid="selected-count">
        {count === 1 ? `1 ${removeLastSymbol(countWord)}` : `${String(count)} ${countWord}`}
      </Typography>
      <ShareSelectionButton controller={controller} snack={snack} />
      {hasItem ? (
        <Tooltip title="Move">
          <IconButton
            aria-label="Move"
            onClick={() => {
              // The move may wait for dialogs, so it returns a promise; void marks that the click
              // handler does not wait for it.
              void actions.moveSelection(controller);
            }}
            sx={button}
          >
            <img src="assets/ic_relocate.png" width={24} height={24} alt="" />
          </IconButton>
        </Tooltip>
      ) : null}
      <QuickPrintWidget
        onQuickPrint={() => {
          // The labels are worked out from the selection at the moment of printing, so they match
          // what is selected then.
          actions.quickPrint(getLabelLids(controller.copyAsList), snack, printingViewModel);
        }}
        printingViewModel={printingViewModel}
        button={printButton}
        feedback={<PrintDraggableFeedbackButton />}
        labelCount={count}
      />
      <PopupMenuButtonWidget items={menu} iconColor="#000000" padding={1} />
    </Box>
  );
}
