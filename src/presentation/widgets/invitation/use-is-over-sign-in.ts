import { useNavigatorEntry } from '../navigation/navigator-entry';

export const SIGN_IN_ROUTE = '/auth';

/** Whether the view is part of the sign-in page's entry (the dialog manager over it). */
export function useIsOverSignIn(): boolean {
  const place = useNavigatorEntry();
  if (place === undefined) return false;
  const entry = place.navigator.stack.find((e) => e.id === place.entryId);
  return entry?.route.name === SIGN_IN_ROUTE;
}
