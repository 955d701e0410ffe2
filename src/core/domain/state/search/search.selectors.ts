/*
 * Reads single fields of the search slice out of the whole app state. One factory makes the
 * selectors from field names, so the slice's place in AppState is written once.
 */
import type { AppState } from '../store/app-state';
import type { SearchState } from './search.state';

const _searchDataSelector = (state: AppState) => state.searchData;
/**
 * K is inferred from the key, so a selector keeps its own field's type; a key that SearchState
 * lacks does not compile.
 */
const field =
  <K extends keyof SearchState>(key: K) =>
  (state: AppState): SearchState[K] =>
    _searchDataSelector(state)[key];

export const SearchSelectors = {
  getInventorySuggestions: field('inventorySuggestions'),
  getInventorySuggestionsFavorites: field('inventorySuggestionsFavorites'),
  getInventorySearchParams: field('inventorySearchParams'),
  getDefaultSearchParams: field('defaultSearchParams'),
  getAttachmentSuggestions: field('attachmentSuggestions'),
  getLoadingStatus: field('loadingStatus'),
  getError: field('error'),
  isToManyObjects: field('isToManyObjects'),
  isShowSearch: field('isShowSearch'),
  isNeedUpdateSearchSuggestion: field('isNeedUpdateSearchSuggestion'),
};
