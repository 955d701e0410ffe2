import { Box, ButtonBase } from '@mui/material';
import { useSyncExternalStore } from 'react';
import type { PageController } from '../intro-slider/page-controller';
import { dotSizes } from './dot-sizes';

export interface DotsIndicatorWidgetProps {
  readonly controller: PageController;
  readonly itemCount: number;
  readonly onPageSelected: (page: number) => void;
  readonly color: string;
}

/** A row of page dots that follows its pager as it moves; a tap on a dot chooses that page. */
export function DotsIndicatorWidget({
  controller,
  itemCount,
  onPageSelected,
  color,
}: DotsIndicatorWidgetProps) {
  const subscribe = (listener: () => void) => controller.subscribe(listener);
  const page = useSyncExternalStore(subscribe, () => controller.position);
  const index = useSyncExternalStore(subscribe, () => controller.index);
  const sizes = dotSizes(itemCount, page);
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: 48 }}>
      {sizes.map((size, i) => (
        <ButtonBase
          key={i}
          aria-label={`Page ${String(i + 1)} of ${String(itemCount)}`}
          aria-current={index === i ? 'page' : undefined}
          onClick={() => {
            onPageSelected(i);
          }}
          // Wider than the drawn slot of 10 and as tall as a finger, so that neighbours stay apart.
          sx={{ width: 24, height: 48, borderRadius: '50%' }}
        >
          <Box
            data-testid="page-dot"
            data-size={size.toFixed(2)}
            sx={{ width: size, height: size, borderRadius: '50%', bgcolor: color }}
          />
        </ButtonBase>
      ))}
    </Box>
  );
}
