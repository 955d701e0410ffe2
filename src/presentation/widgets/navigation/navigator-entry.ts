import { createContext, useContext } from 'react';
import type { Navigator } from '../../../core/router/navigator';

/** Where a page sits: its navigator, its entry, and whether there is a page below it. */
export interface NavigatorEntryPlace {
  readonly navigator: Navigator;
  readonly entryId: number;
  readonly canPop: boolean;
}

export const NavigatorEntryContext = createContext<NavigatorEntryPlace | undefined>(undefined);

/** The place of the page being built; undefined outside a navigator (a view shown alone). */
export function useNavigatorEntry(): NavigatorEntryPlace | undefined {
  return useContext(NavigatorEntryContext);
}
