import type { Inventory } from '../../../core/domain/models/inventory';
import { InventoryActions } from '../../../core/domain/state/inventory/inventory.actions';
import type { Dispatch } from '../../connectors/store-context';

/** The app bar's star, for a view model: a favourite leaves the favourites, any other joins. */
export function favoriteToggle(dispatch: Dispatch): (inventory: Inventory) => void {
  return (inventory) => {
    dispatch(
      inventory.isFavorite === true
        ? InventoryActions.deleteFavorite(inventory)
        : InventoryActions.addFavorite(inventory),
    );
  };
}
