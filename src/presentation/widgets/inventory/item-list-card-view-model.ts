import type { Inventory } from '../../../core/domain/models/inventory';
import { InventoryActions } from '../../../core/domain/state/inventory/inventory.actions';
import { LocationActions } from '../../../core/domain/state/location/location.actions';
import { MacroActions } from '../../../core/domain/state/macros/macros.actions';
import { AppRouter } from '../../../core/router/app-router';
import type { Dispatch } from '../../connectors/store-context';
import { RovidaSearchDelegate } from '../../pages/search/rovida-search-delegate';
import { openSearch } from '../../pages/search/search-utils';
import type { InventorySelectController } from '../../utils/select-controller';
import { addToSeries, bulkPrint } from './item-list-card-actions';

/** What an item list card does in the store; the screen's view model hands it to the card. */
export interface ItemListCardCallbacks {
  /** Forgets the total count fetched for a select-all. */
  readonly forgetObjectCount: () => void;
  /** Tells the macros what is selected now. */
  readonly setSelectedItems: (selected: readonly Inventory[]) => void;
  /** Opens the move of the selection. */
  readonly moveSelection: (selected: readonly Inventory[]) => void;
  readonly printLabels: (controller: InventorySelectController) => void;
  readonly addToSeries: (controller: InventorySelectController) => void;
  readonly addToFavorites: (objects: readonly Inventory[]) => void;
  readonly removeFromFavorites: (objects: readonly Inventory[]) => void;
}

const made = new WeakMap<Dispatch, ItemListCardCallbacks>();

/** The same object for one dispatch, so a card's props stay the same across models. */
export function itemListCardCallbacks(dispatch: Dispatch): ItemListCardCallbacks {
  let callbacks = made.get(dispatch);
  if (callbacks === undefined) {
    callbacks = makeCallbacks(dispatch);
    made.set(dispatch, callbacks);
  }
  return callbacks;
}

function makeCallbacks(dispatch: Dispatch): ItemListCardCallbacks {
  return {
    forgetObjectCount: () => {
      dispatch(InventoryActions.stateSetObjectCount(undefined));
    },
    setSelectedItems: (selected) => {
      dispatch(MacroActions.stateSetSelectedItems(selected));
    },
    moveSelection: (selected) => {
      dispatch(LocationActions.stateSetBrowseFilter(selected));
      dispatch(InventoryActions.stateSetEditWizardList(selected));
      dispatch(LocationActions.stateCopyActiveToDraft());
      void AppRouter.pushNamed('/inventory/move');
    },
    printLabels: (controller) => {
      bulkPrint(controller, dispatch);
    },
    addToSeries: (controller) => {
      addToSeries(controller, {
        dispatch,
        openSearch,
        makeDelegate: (onPicked) => new RovidaSearchDelegate({ inventoryCallBack: onPicked }),
      });
    },
    addToFavorites: (objects) => {
      dispatch(InventoryActions.addFavorites(objects));
    },
    removeFromFavorites: (objects) => {
      dispatch(InventoryActions.deleteFavorites(objects));
    },
  };
}
