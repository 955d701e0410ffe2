import { AppRouter } from '../../../core/router/app-router';
import type { RovidaSearchDelegate } from './rovida-search-delegate';
import { SearchViewStandIn } from './search-view-stand-in';

/** Shows the search page for the delegate; completes, with no result, when the page closes. */
export async function openSearch(delegate: RovidaSearchDelegate): Promise<void> {
  await AppRouter.showDialog(() => <SearchViewStandIn delegate={delegate} />);
}
