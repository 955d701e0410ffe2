import { ListItem } from '@mui/material';
import type { ReactNode } from 'react';

/**
 * One entry of a `List` whose row draws itself (a button, a divider above it): a list holds
 * list items only, so a row that is not one stands in one.
 */
export function ListRow({ children }: { readonly children: ReactNode }) {
  return (
    <ListItem disablePadding sx={{ display: 'block' }}>
      {children}
    </ListItem>
  );
}
