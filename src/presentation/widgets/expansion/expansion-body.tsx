/*
 * Clips children to a height that slides between zero and their own, and supplies the matching
 * rotation styles for a toggle icon. Both take the open state from the caller and time their
 * transitions with EXPANSION_DURATION_MS, the same length useExpansion waits before it drops the
 * children.
 */
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { EXPANSION_DURATION_MS } from './use-expansion';

/** The children, clipped to a height that slides between none and their own. */
export function ExpansionBody({
  open,
  built,
  children,
}: {
  readonly open: boolean;
  /**
   * False renders an empty body; while closing it must stay true until the slide ends, or the
   * content would vanish at once.
   */
  readonly built: boolean;
  readonly children: ReactNode;
}) {
  return (
    <Box
      sx={{
        display: 'grid',
        gridTemplateRows: open ? '1fr' : '0fr',
        transition: `grid-template-rows ${EXPANSION_DURATION_MS}ms ease-in`,
        '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
      }}
    >
      <Box
        sx={{ overflow: 'hidden', minHeight: 0, display: 'flex', flexDirection: 'column' }}
        aria-hidden={!open}
      >
        {built ? children : null}
      </Box>
    </Box>
  );
}

export const turningIconSx = (open: boolean) => ({
  transform: open ? 'rotate(180deg)' : 'none',
  transition: `transform ${EXPANSION_DURATION_MS}ms ease-in, color ${EXPANSION_DURATION_MS}ms ease-in`,
  '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
});
