import type { ReactNode } from 'react';

/** Hosts the state-driven dialogs of the entry pages; the dialogs come with their features. */
export function DialogManager({ children }: { readonly children: ReactNode }) {
  return <>{children}</>;
}
