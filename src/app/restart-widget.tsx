import { useState, type ReactNode } from 'react';

/** A keyed container around the whole app; its key is made once and kept for the process. */
export function RestartWidget({ children }: { readonly children: ReactNode }) {
  const [key] = useState(() => crypto.randomUUID());
  return (
    <div key={key} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}
