import { Box } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';
import type { ScrollController } from './scroll-controller';

/** A vertically scrolling area whose position its owner's controller reads and moves. */
export function ScrollView({
  controller,
  style,
  children,
}: {
  readonly controller: ScrollController;
  readonly style?: CSSProperties;
  readonly children: ReactNode;
}) {
  return (
    <Box
      ref={(element: HTMLDivElement | null) => {
        controller.attach(element);
      }}
      style={style}
      sx={{ overflowY: 'auto' }}
    >
      {children}
    </Box>
  );
}
