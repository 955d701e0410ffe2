import type { ReactNode } from 'react';
import { DIALOG_WATCHERS } from '../dialog-watchers/dialog-watchers';

/**
 * Puts the watchers of the state-driven dialogs beside the page. The watchers draw nothing;
 * each opens its dialog as a navigator entry, so it shows above whatever page is on top.
 */
export function DialogManager({ children }: { readonly children: ReactNode }) {
  return (
    <>
      {DIALOG_WATCHERS.map(([name, Watcher]) => (
        <span key={name} data-dialog-watcher={name} hidden>
          <Watcher />
        </span>
      ))}
      {children}
    </>
  );
}
