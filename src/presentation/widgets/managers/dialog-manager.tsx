import type { ReactNode } from 'react';
import { lazyComponent } from '../../utils/lazy-component';
import { useCodeAfterFirstPage } from '../../utils/use-first-page-shown';

/** The watchers' code (and the state it reads) loads when they come, not with start-up. */
export const DialogWatchersCode = lazyComponent(() =>
  import('../dialog-watchers/dialog-watchers').then((m) => m.DialogWatchers),
);

/**
 * Puts the watchers of the state-driven dialogs beside the page. The watchers draw nothing;
 * each opens its dialog as a navigator entry, so it shows above whatever page is on top. They
 * come once the first page is on screen, so that start-up renders the page first; a flag set
 * meanwhile opens its dialog as they come.
 */
export function DialogManager({ children }: { readonly children: ReactNode }) {
  const { firstPageShown: watching, loaded: hasWatchers } =
    useCodeAfterFirstPage(DialogWatchersCode);
  return (
    <>
      {watching && hasWatchers ? <DialogWatchersCode.Component /> : null}
      {children}
    </>
  );
}
