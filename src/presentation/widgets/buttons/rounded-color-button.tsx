import { Box } from '@mui/material';
import type { ReactNode } from 'react';

/** A 40-point circle of colour around its child; its touch area is 48 points. */
export function RoundedColorButton({
  child,
  color,
}: {
  readonly child: ReactNode;
  readonly color: string;
}) {
  return (
    <Box
      sx={{
        width: 48,
        height: 48,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box
        sx={{
          width: 40,
          height: 40,
          borderRadius: '50%',
          overflow: 'visible',
          backgroundColor: color,
          transition: 'background-color 200ms',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {child}
      </Box>
    </Box>
  );
}
