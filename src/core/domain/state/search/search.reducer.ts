import { copyWith } from '../../models/copy-with';
import { Inventory } from '../../models/inventory';
import type { Action, PayloadActionCreator } from '../store/action';
import { SearchActions as A } from './search.actions';
import type { SearchState } from './search.state';

const setters = new Map<string, keyof SearchState>(
  (
    [
      [A.stateSetInventorySuggestions, 'inventorySuggestions'],
      [A.stateSetInventoryFavoritesSuggestions, 'inventorySuggestionsFavorites'],
      [A.stateSetParams, 'inventorySearchParams'],
      [A.stateSetDefaultParams, 'defaultSearchParams'],
      [A.stateSetAttachmentSuggestions, 'attachmentSuggestions'],
      [A.stateSetLoadingStatus, 'loadingStatus'],
      [A.stateSetError, 'error'],
      [A.stateSetIsToManyObjects, 'isToManyObjects'],
      [A.stateSetIsShowSearch, 'isShowSearch'],
      [A.stateSetIsNeedUpdateSearchSuggestion, 'isNeedUpdateSearchSuggestion'],
    ] as [PayloadActionCreator<unknown>, keyof SearchState][]
  ).map(([creator, field]) => [creator.type, field]),
);

export function searchReducer(state: SearchState, action: Action): SearchState {
  const field = setters.get(action.type);
  if (field !== undefined) {
    return copyWith(state, (t) => {
      (t as Record<keyof SearchState, unknown>)[field] = action.payload;
      return t;
    });
  }
  if (A.stateDeleteFavoritesSuggestion.match(action)) {
    const gone = action.payload;
    return copyWith(state, (t) => {
      t.inventorySuggestionsFavorites = state.inventorySuggestionsFavorites.filter(
        (o) => !Inventory.equals(o, gone),
      );
      return t;
    });
  }
  return state;
}
