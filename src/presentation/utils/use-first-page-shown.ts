import { useEffect, useState } from 'react';
import { FirstPage } from '../../core/utils/start-up/first-page';
import type { LazyComponent } from './lazy-component';

/** Whether the first page is on screen, turning true when it comes. */
export function useFirstPageShown(): boolean {
  const [shown, setShown] = useState(FirstPage.isShown);
  useEffect(() => {
    if (shown) return;
    let mounted = true;
    void FirstPage.whenShown().then(() => {
      if (mounted) setShown(true);
    });
    return () => {
      mounted = false;
    };
  }, [shown]);
  return shown;
}

/**
 * Loads the code of a view that no first page needs once the first page is on screen, so that
 * start-up renders the page first. `loaded` tells when the code is in, for drawing the view
 * then and nothing in its place meanwhile: a suspending stand-in would hold the page back.
 */
export function useCodeAfterFirstPage(
  code: Pick<LazyComponent<object>, 'preload' | 'useIsLoaded'>,
): {
  readonly firstPageShown: boolean;
  readonly loaded: boolean;
} {
  const firstPageShown = useFirstPageShown();
  const loaded = code.useIsLoaded();
  useEffect(() => {
    if (firstPageShown) void code.preload();
  }, [firstPageShown, code]);
  return { firstPageShown, loaded };
}
