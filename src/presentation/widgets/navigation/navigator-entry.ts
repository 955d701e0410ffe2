import { createContext, useContext, useEffect } from 'react';
import type { Navigator } from '../../../core/router/navigator';
import { useLatest } from '../../utils/use-latest';

/**
 * Where a view sits: its navigator and its entry. It stays the same while pages come and go
 * above the entry, so the views that read it are not drawn again by a push over them.
 */
export interface NavigatorEntryPlace {
  readonly navigator: Navigator;
  readonly entryId: number;
  /** There is an entry below this one. */
  readonly canPop: boolean;
  /** Removes this very entry, wherever it is in the stack. */
  readonly close: (result?: unknown) => void;
  /** This entry is still on the stack (an answer that comes late asks before it acts). */
  readonly isOpen: () => boolean;
}

/** How an entry stands in the stack: changes at every push or pop above it. */
export interface NavigatorEntryStanding {
  /** This entry is the topmost page (dialogs above it do not change that). */
  readonly isTopPage: boolean;
  /** This entry is the top of the whole stack: no page, dialog or sheet lies above it. */
  readonly isTop: boolean;
}

export const NavigatorEntryContext = createContext<NavigatorEntryPlace | undefined>(undefined);
export const NavigatorEntryStandingContext = createContext<NavigatorEntryStanding | undefined>(
  undefined,
);

/** The place of the view being built; undefined outside a navigator (a view shown alone). */
export function useNavigatorEntry(): NavigatorEntryPlace | undefined {
  return useContext(NavigatorEntryContext);
}

/**
 * Whether the view's entry is on top; undefined outside a navigator. Only the views that read it
 * are drawn again when a page is pushed or popped above them.
 */
export function useEntryStanding(): NavigatorEntryStanding | undefined {
  return useContext(NavigatorEntryStandingContext);
}

/**
 * Lets this entry answer the system back (the phone's back button, the browser's back) while it
 * is on top: the handler returns true when it took care of it, false to let the entry close.
 */
export function useBackHandler(handler: () => boolean): void {
  const place = useNavigatorEntry();
  const latest = useLatest(handler);
  const navigator = place?.navigator;
  const entryId = place?.entryId;
  useEffect(() => {
    if (navigator === undefined || entryId === undefined) return undefined;
    navigator.setBackHandler(entryId, () => latest.current());
    return () => {
      navigator.setBackHandler(entryId, undefined);
    };
  }, [navigator, entryId, latest]);
}

/**
 * Runs `onLeave` when this view's entry has left the stack. Unmounting alone is not leaving:
 * the development server mounts every view twice, and a view can be drawn again in its place.
 * Outside a navigator the view leaves when it unmounts.
 */
export function useEntryLeave(onLeave: () => void): void {
  const place = useNavigatorEntry();
  const latest = useLatest(onLeave);
  const navigator = place?.navigator;
  const entryId = place?.entryId;
  useEffect(
    () => () => {
      if (navigator?.stack.some((entry) => entry.id === entryId) === true) return;
      latest.current();
    },
    [navigator, entryId, latest],
  );
}
