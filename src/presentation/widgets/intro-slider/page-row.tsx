import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import type { usePageSwipe } from './use-page-swipe';

export interface PageRowProps {
  /** The swipe handlers of the row's controller. */
  readonly swipe: ReturnType<typeof usePageSwipe>;
  /** The controller's position: page index, fractional while it moves. */
  readonly position: number;
  readonly count: number;
  /** The page that is read out and takes the focus; the others are inert. */
  readonly shown: number;
  /** `pan-y` lets the page around scroll upright; `none` keeps every gesture here. */
  readonly touchAction: 'pan-y' | 'none';
  readonly pageKey: (index: number) => string;
  readonly renderPage: (index: number) => ReactNode;
}

/** A row of full-width pages, moved by its controller and dragged by a finger. */
export function PageRow({
  swipe,
  position,
  count,
  shown,
  touchAction,
  pageKey,
  renderPage,
}: PageRowProps) {
  return (
    <Box sx={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <Box
        {...swipe}
        sx={{
          display: 'flex',
          height: '100%',
          touchAction,
          transform: `translateX(${String(-position * 100)}%)`,
        }}
      >
        {Array.from({ length: count }, (_, i) => (
          <Box
            key={pageKey(i)}
            role="group"
            aria-roledescription="page"
            aria-label={`Page ${String(i + 1)} of ${String(count)}`}
            aria-hidden={i !== shown}
            inert={i !== shown}
            sx={{ flex: '0 0 100%', height: '100%', position: 'relative' }}
          >
            {renderPage(i)}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
