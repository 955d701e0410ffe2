import type { ReactNode } from 'react';

/** The production flavour shows no banner. */
export function FlavorBanner({ children }: { readonly children: ReactNode }) {
  return <>{children}</>;
}
