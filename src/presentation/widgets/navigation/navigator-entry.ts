import { createContext, useContext } from 'react';
import type { Navigator } from '../../../core/router/navigator';

/** Where a view sits: its navigator, its entry, and how that entry stands in the stack. */
export interface NavigatorEntryPlace {
  readonly navigator: Navigator;
  readonly entryId: number;
  /** There is an entry below this one. */
  readonly canPop: boolean;
  /** This entry is the topmost page (dialogs above it do not change that). */
  readonly isTopPage: boolean;
  /** Removes this very entry, wherever it is in the stack. */
  readonly close: (result?: unknown) => void;
}

export const NavigatorEntryContext = createContext<NavigatorEntryPlace | undefined>(undefined);

/** The place of the view being built; undefined outside a navigator (a view shown alone). */
export function useNavigatorEntry(): NavigatorEntryPlace | undefined {
  return useContext(NavigatorEntryContext);
}
