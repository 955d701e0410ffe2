import type { ReactNode } from 'react';

/** Stacks an error page over its child for each feature error; the error pages come later. */
export function ErrorManager({ children }: { readonly children: ReactNode }) {
  return <>{children}</>;
}
