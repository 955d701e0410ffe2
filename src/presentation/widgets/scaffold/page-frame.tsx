import { Box } from '@mui/material';
import type { ReactNode } from 'react';

/** The whole-page column on the theme's background that every page's bar and body stand in. */
export function PageFrame({ children }: { readonly children?: ReactNode }) {
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      {children}
    </Box>
  );
}
