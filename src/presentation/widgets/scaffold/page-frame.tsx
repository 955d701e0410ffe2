import { Box, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';

const FRAME_SX = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  bgcolor: 'background.default',
} as const;

/**
 * The whole-page column on the theme's background that every page's bar and body stand in;
 * `sx` adds to it what one page needs more.
 */
export function PageFrame({
  sx,
  children,
}: {
  readonly sx?: Exclude<SxProps<Theme>, readonly unknown[]>;
  readonly children?: ReactNode;
}) {
  return <Box sx={sx === undefined ? FRAME_SX : [FRAME_SX, sx]}>{children}</Box>;
}
