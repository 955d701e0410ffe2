/*
 * Turns search actions into the next search state. Actions that replace one field go through a
 * table that pairs an action with its field. Removing a favourite needs the old list, so it is
 * handled separately once the table has found no match.
 */
import { copyWith } from '../../models/copy-with';
import { Inventory } from '../../models/inventory';
import type { Action } from '../store/action';
import { FieldSetters } from '../store/field-setters';
import { SearchActions as A } from './search.actions';
import type { SearchState } from './search.state';

const setters = new FieldSetters<SearchState>((setter) => [
  setter(A.stateSetInventorySuggestions, 'inventorySuggestions'),
  setter(A.stateSetInventoryFavoritesSuggestions, 'inventorySuggestionsFavorites'),
  setter(A.stateSetParams, 'inventorySearchParams'),
  setter(A.stateSetDefaultParams, 'defaultSearchParams'),
  setter(A.stateSetAttachmentSuggestions, 'attachmentSuggestions'),
  setter(A.stateSetLoadingStatus, 'loadingStatus'),
  setter(A.stateSetError, 'error'),
  setter(A.stateSetIsToManyObjects, 'isToManyObjects'),
  setter(A.stateSetIsShowSearch, 'isShowSearch'),
  setter(A.stateSetIsNeedUpdateSearchSuggestion, 'isNeedUpdateSearchSuggestion'),
]);

export function searchReducer(state: SearchState, action: Action): SearchState {
  const set = setters.apply(state, action);
  // Undefined means that no setter matched, so the action may still be the removal below.
  if (set !== undefined) return set;
  if (A.stateDeleteFavoritesSuggestion.match(action)) {
    const gone = action.payload;
    // filter builds a new array and leaves the old one alone; with no equal entry the new array
    // holds the same elements.
    return copyWith(state, (t) => {
      t.inventorySuggestionsFavorites = state.inventorySuggestionsFavorites.filter(
        (o) => !Inventory.equals(o, gone),
      );
      return t;
    });
  }
  return state;
}
