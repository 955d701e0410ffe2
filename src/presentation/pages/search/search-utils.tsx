import { lazy, Suspense } from 'react';
import { App } from '../../../app/app';
import { LoadingStatus } from '../../../core/domain/models/search';
import { SearchActions } from '../../../core/domain/state/search/search.actions';
import { SearchQueryPayload } from '../../../core/domain/state/search/search-payloads';
import type { Action } from '../../../core/domain/state/store/action';
import { AppRouter } from '../../../core/router/app-router';
import { RovidaSearchDelegate, SEARCH_PAGE } from './rovida-search-delegate';
import { SearchTab } from '../../../core/domain/models/search/search-tab';

const SearchPage = lazy(() => import('./search-page'));

/**
 * Shows the search page for the delegate; completes, with no result, when the page leaves the
 * stack, whichever way it left, after the search state was reset.
 */
export async function openSearch(delegate: RovidaSearchDelegate): Promise<void> {
  await AppRouter.push(
    () => (
      <Suspense fallback={null}>
        <SearchPage delegate={delegate} />
      </Suspense>
    ),
    { name: SEARCH_PAGE },
  );
  closeSearch(delegate, (action) => {
    App.dispatchAction(action);
  });
}

/**
 * Runs whenever the page leaves the stack, whichever way it went: what a search set up must not
 * narrow the next one, so the parameters and the defaults go too.
 */
export function closeSearch(delegate: RovidaSearchDelegate, dispatch: (action: Action) => void) {
  delegate.currentTab = SearchTab.inventory;
  dispatch(SearchActions.stateSetInventorySuggestions([]));
  dispatch(SearchActions.stateSetAttachmentSuggestions([]));
  dispatch(SearchActions.stateSetLoadingStatus(LoadingStatus.done));
  dispatch(SearchActions.stateSetParams(new SearchQueryPayload()));
  dispatch(SearchActions.stateSetDefaultParams(undefined));
}

/** Searches exactly these objects, archived ones too, and shows them without the keyboard. */
export function openObjectsInSearch(
  objectIds: readonly string[],
  dispatch: (action: Action) => void,
): Promise<void> {
  dispatch(
    SearchActions.searchInventorySorted(
      new SearchQueryPayload({ objectId: objectIds, isArchived: true }),
    ),
  );
  dispatch(SearchActions.stateSetLoadingStatus(LoadingStatus.loading));
  return openSearch(new RovidaSearchDelegate({ isShowKeyboard: false }));
}
