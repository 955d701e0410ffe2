import { GET_STARTER_SET_ROUTE } from '../../../core/domain/state/get-starter-set/get-starter-set.epics';
import type { NavigatorEntryPlace } from '../navigation/navigator-entry';

/**
 * Closes the dialog and then the starter-kit page under it. When the person has left that page
 * meanwhile, the page under the dialog is another one, and only the dialog closes.
 */
export function closeWithStarterSetPage(place: NavigatorEntryPlace | undefined): void {
  if (place === undefined) return;
  const stack = place.navigator.stack;
  const index = stack.findIndex((entry) => entry.id === place.entryId);
  const below = index > 0 ? stack[index - 1] : undefined;
  place.close();
  if (below?.pushedName === GET_STARTER_SET_ROUTE) place.navigator.remove(below.id);
}
