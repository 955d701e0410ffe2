import { Box } from '@mui/material';
import type { ReactNode } from 'react';

export interface StaticBottomControllerWidgetProps {
  readonly left?: ReactNode;
  readonly right?: ReactNode;
  readonly color?: string;
}

/** The bottom bar of a step: one control at each end, on the given background. */
export function StaticBottomControllerWidget({
  left,
  right,
  color = 'transparent',
}: StaticBottomControllerWidgetProps) {
  return (
    <Box
      component="nav"
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        minHeight: 56,
        px: 1,
        pb: 'env(safe-area-inset-bottom, 0px)',
        bgcolor: color,
        flexShrink: 0,
      }}
    >
      <Box>{left}</Box>
      <Box>{right}</Box>
    </Box>
  );
}
