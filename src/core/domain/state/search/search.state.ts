/*
 * Defines the search slice of the app state and builds its starting value. The fields are
 * read-only, so a change means building a new state.
 */
import type { Attachment } from '../../models/attachment';
import type { Inventory } from '../../models/inventory';
import { LoadingStatus } from '../../models/search';
import type { ErrorDetails } from '../store/error-details';
import { SearchQueryPayload } from './search-payloads';

/** The results and parameters of the search page's searches. */
export interface SearchState {
  readonly inventorySuggestions: readonly Inventory[];
  readonly inventorySuggestionsFavorites: readonly Inventory[];
  readonly inventorySearchParams: SearchQueryPayload;
  /**
   * Starts undefined, unlike inventorySearchParams, which holds a payload from the start.
   */
  readonly defaultSearchParams?: SearchQueryPayload | undefined;
  readonly attachmentSuggestions: readonly Attachment[];
  readonly loadingStatus: LoadingStatus;
  readonly error?: ErrorDetails | undefined;
  readonly isToManyObjects: boolean;
  readonly isShowSearch: boolean;
  readonly isNeedUpdateSearchSuggestion: boolean;
}

export const SearchState = {
  initial(): SearchState {
    // The freeze is shallow: it blocks assigning the fields, while the arrays are guarded only by
    // their readonly types. Two calls share no array and no payload.
    return Object.freeze({
      inventorySuggestions: [],
      inventorySuggestionsFavorites: [],
      inventorySearchParams: new SearchQueryPayload(),
      defaultSearchParams: undefined,
      attachmentSuggestions: [],
      loadingStatus: LoadingStatus.done,
      error: undefined,
      isToManyObjects: false,
      isShowSearch: false,
      isNeedUpdateSearchSuggestion: false,
    });
  },
};
