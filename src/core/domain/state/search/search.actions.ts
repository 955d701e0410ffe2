/*
 * Defines the actions of the search feature, each with the type of its payload. Some ask for work,
 * such as a search or the removal of favourites, and are picked up by the search epics. Those
 * epics answer with the `state` actions, which carry parameters, results, loading status and
 * errors towards the search state.
 */
import type { Attachment } from '../../models/attachment';
import type { Inventory } from '../../models/inventory';
import type { LoadingStatus } from '../../models/search';
import { payloadAction } from '../store/action';
import type { ErrorDetails } from '../store/error-details';
import type { SearchQueryPayload } from './search-payloads';

/**
 * The text is the action's type and does not follow from the property name: `stateSetError` is
 * 'SearchServerErrorAction'. The epic tests compare some of these texts, so a change here must be
 * made there too. `deleteFavoritesSuggestion` takes a list and calls the service;
 * `stateDeleteFavoritesSuggestion` takes one object and is emitted per object after a 200.
 */
export const SearchActions = {
  searchInventory: payloadAction<SearchQueryPayload>('SearchInventoryAction'),
  searchInventorySorted: payloadAction<SearchQueryPayload>('SearchInventorySortedAction'),
  searchFavoritesInventory: payloadAction<SearchQueryPayload>('SearchFavoritesInventoryAction'),
  searchAttachment: payloadAction<string>('SearchAttachmentAction'),
  searchImportedInventory: payloadAction<string>('SearchImportedInventoryAction'),
  deleteFavoritesSuggestion: payloadAction<readonly Inventory[]>('DeleteFavoritesSuggestionAction'),
  stateSetInventorySuggestions: payloadAction<readonly Inventory[]>(
    'SearchStateSetInventorySuggestionsAction',
  ),
  stateSetInventoryFavoritesSuggestions: payloadAction<readonly Inventory[]>(
    'SearchStateSetInventoryFavoritesSuggestionsAction',
  ),
  stateDeleteFavoritesSuggestion: payloadAction<Inventory>('FavoritesSuggestionDeleteAction'),
  stateSetParams: payloadAction<SearchQueryPayload>('SearchStateSetParamsAction'),
  stateSetDefaultParams: payloadAction<SearchQueryPayload | undefined>(
    'SearchStateSetDefaultParamsAction',
  ),
  stateSetAttachmentSuggestions: payloadAction<readonly Attachment[]>(
    'SearchStateSetAttachmentSuggestionsAction',
  ),
  stateSetLoadingStatus: payloadAction<LoadingStatus>('SearchStateSetLoadingStatusAction'),
  stateSetError: payloadAction<ErrorDetails | undefined>('SearchServerErrorAction'),
  stateSetIsToManyObjects: payloadAction<boolean>('SearchStateSetIsToManyObjectsAction'),
  stateSetIsShowSearch: payloadAction<boolean>('SearchStateSetIsShowSerchAction'),
  stateSetIsNeedUpdateSearchSuggestion: payloadAction<boolean>(
    'StateSetIsNeedUpdateSearchSuggestionAction',
  ),
};
