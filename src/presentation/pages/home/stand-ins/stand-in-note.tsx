import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';

/** A plainly marked stand-in for a screen part that comes with a later feature. */
export function StandInNote({
  title,
  children,
}: {
  readonly title: string;
  readonly children: ReactNode;
}) {
  return (
    <Box data-testid="not-built-page" sx={{ p: 3 }}>
      <Typography variant="h6">{title}: not built yet</Typography>
      <Typography>{children}</Typography>
    </Box>
  );
}
