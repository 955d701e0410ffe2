import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { StepDotsWidget } from '../dots-indicator/step-dots-widget';

export interface StaticBottomControllerWidgetProps {
  readonly left?: ReactNode;
  readonly right?: ReactNode;
  readonly color?: string;
  /** No dots when 0. */
  readonly dotsCount?: number;
  /** From 0. */
  readonly currentDot?: number;
}

/** The bottom bar of a step: one control at each end, the step dots between, on its colour. */
export function StaticBottomControllerWidget({
  left,
  right,
  color = 'transparent',
  dotsCount = 0,
  currentDot = 0,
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
      <Box sx={{ flex: 1, height: 10, m: '2px', minWidth: 0 }}>
        <StepDotsWidget count={dotsCount} current={currentDot} color="#000000" />
      </Box>
      <Box>{right}</Box>
    </Box>
  );
}
