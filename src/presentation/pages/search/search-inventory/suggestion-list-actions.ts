/*
 * Carries out the bulk actions on selected search results: moving, printing labels and removing
 * from favourites. Each action takes the selection controller and turns its content into store
 * actions; moving may first ask through dialogs, then opens the move page. The callbacks at the
 * end bind these functions to one dispatch and are kept per dispatch, so components can receive
 * them as stable props.
 */
import { ObjectType, type Inventory } from '../../../../core/domain/models/inventory';
import type { LabelLid } from '../../../../core/domain/models/printer';
import { InventoryActions } from '../../../../core/domain/state/inventory/inventory.actions';
import { LocationActions } from '../../../../core/domain/state/location/location.actions';
import { SearchActions } from '../../../../core/domain/state/search/search.actions';
import type { Action } from '../../../../core/domain/state/store/action';
import { AppRouter } from '../../../../core/router/app-router';
import { showChoiceDialog } from '../../../widgets/dialogs/choice-dialog';
import type { InventorySelectController } from '../../../utils/select-controller';
import { bulkPrint } from '../../../widgets/inventory/item-list-card-actions';
import type { LabelPrintingViewModel } from '../../../widgets/labels/label-printing-view-model';
import { quickPrint } from '../../../widgets/labels/quick-print';

type Dispatch = (action: Action) => void;

export const BULK_MOVE = 'Bulk move';
export const ARCHIVED_EXCLUDED = 'Archived objects will be excluded';
export const ITEMS_ONLY =
  'Bulk move available for single items only. Other objects like Series and Locations will be deselected. Continue?';

/** The dialogs bulk move may ask; a test answers them itself. */
export interface BulkMoveDialogs {
  readonly notice: () => Promise<unknown>;
  readonly askItemsOnly: () => Promise<boolean>;
}

/**
 * The answer to the notice is not used by bulkMove, which just waits for the dialog to end. The
 * items-only question decides: a false answer stops the move and leaves the selection as it was.
 */
export const bulkMoveDialogs: BulkMoveDialogs = {
  notice: () =>
    showChoiceDialog(BULK_MOVE, ARCHIVED_EXCLUDED, [{ text: 'OK', answer: true }], true),
  askItemsOnly: () =>
    showChoiceDialog(
      BULK_MOVE,
      ITEMS_ONLY,
      [
        { text: 'CANCEL', answer: false },
        { text: 'APPLY', answer: true },
      ],
      false,
    ),
};

const isItem = (o: Inventory) => o.objectType === ObjectType.Item;

/** Moves the live items of the selection, after telling what is left out. */
export async function bulkMove(
  controller: InventorySelectController,
  dispatch: Dispatch,
  dialogs: BulkMoveDialogs = bulkMoveDialogs,
): Promise<void> {
  const selected = controller.copyAsList;
  // An object whose isDeleted is undefined counts as live, since only true excludes it.
  const live = selected.filter((o) => o.isDeleted !== true);
  // Differing lengths mean something archived was selected. The notice is awaited, so it is over
  // before the items-only question can appear.
  if (live.length !== selected.length) await dialogs.notice();
  if (live.length === 0) return;
  // The check covers the whole selection, archived objects too. One live item plus one archived
  // location therefore still leads to the question below.
  if (selected.every(isItem)) {
    openMove(live, controller, dispatch);
    return;
  }
  // Without a single item there is nothing to move, so the question is skipped. Two locations end
  // here without any dialog.
  if (!selected.some(isItem)) return;
  if (await dialogs.askItemsOnly()) openMove(live.filter(isItem), controller, dispatch);
}

function openMove(
  list: readonly Inventory[],
  controller: InventorySelectController,
  dispatch: Dispatch,
) {
  // Can still be empty after APPLY: an archived item with a live location passes the checks above,
  // yet no live item remains.
  if (list.length === 0) return;
  // The store is filled before the route is pushed, so the move page finds its list and draft on
  // opening. The selection is cleared last, after the list has been handed over.
  dispatch(SearchActions.stateSetIsNeedUpdateSearchSuggestion(true));
  dispatch(LocationActions.stateSetBrowseFilter(list));
  dispatch(InventoryActions.stateSetEditWizardList(list));
  dispatch(LocationActions.stateCopyActiveToDraft());
  void AppRouter.pushNamed('/inventory/move');
  controller.clear();
}

/**
 * Objects in the selection that are not favourites are left out of the action, but the whole
 * selection is cleared afterwards.
 */
export function removeFromFavorites(controller: InventorySelectController, dispatch: Dispatch) {
  dispatch(
    SearchActions.deleteFavoritesSuggestion(
      controller.copyAsList.filter((o) => o.isFavorite === true),
    ),
  );
  controller.clear();
}

/** What the results' bulk bar does in the store; the tab's view model hands it to the list. */
export interface SuggestionListCallbacks {
  readonly removeFromFavorites: (controller: InventorySelectController) => void;
  readonly printLabels: (controller: InventorySelectController) => void;
  readonly moveSelection: (controller: InventorySelectController) => Promise<void>;
  readonly quickPrint: (
    labels: readonly LabelLid[],
    snack: (message: string) => void,
    printing: LabelPrintingViewModel,
  ) => void;
}

/**
 * Keyed weakly by the dispatch function, so the callbacks do not keep an abandoned store's
 * dispatch alive.
 */
const made = new WeakMap<Dispatch, SuggestionListCallbacks>();

/** The same object for one dispatch, so the list's props stay the same across models. */
export function suggestionListCallbacks(dispatch: Dispatch): SuggestionListCallbacks {
  let callbacks = made.get(dispatch);
  if (callbacks === undefined) {
    callbacks = {
      removeFromFavorites: (controller) => {
        removeFromFavorites(controller, dispatch);
      },
      printLabels: (controller) => {
        bulkPrint(controller, dispatch);
      },
      moveSelection: (controller) => bulkMove(controller, dispatch),
      quickPrint: (labels, snack, printing) => {
        quickPrint(labels, { dispatch, snack }, printing);
      },
    };
    made.set(dispatch, callbacks);
  }
  return callbacks;
}
