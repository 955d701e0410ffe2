import { LoadingStatus } from '../../../core/domain/models/search';
import { SearchActions } from '../../../core/domain/state/search/search.actions';
import { SearchQueryPayload } from '../../../core/domain/state/search/search-payloads';
import type { Action } from '../../../core/domain/state/store/action';
import { AppRouter } from '../../../core/router/app-router';
import { RovidaSearchDelegate } from './rovida-search-delegate';
import { SearchViewStandIn } from './search-view-stand-in';

/** Shows the search page for the delegate; completes, with no result, when the page closes. */
export async function openSearch(delegate: RovidaSearchDelegate): Promise<void> {
  await AppRouter.showDialog(() => <SearchViewStandIn delegate={delegate} />);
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
