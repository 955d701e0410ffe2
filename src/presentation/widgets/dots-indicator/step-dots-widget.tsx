/*
 * Draws a row of dots for a step sequence with the sizes dotSizes gives the pager's dots, but
 * without a controller or taps.
 */
import { Box } from '@mui/material';
import { dotSizes } from './dot-sizes';

export interface StepDotsWidgetProps {
  readonly count: number;
  /** From 0. */
  readonly current: number;
  readonly color?: string;
}

/** Which step of a wizard is shown: the current dot is 8 across, the others 4. */
export function StepDotsWidget({ count, current, color = '#000000' }: StepDotsWidgetProps) {
  // Without steps a label such as "Step 1 of 0" would make no sense, so the empty row has neither
  // label nor image role.
  if (count <= 0) return <Box sx={{ display: 'flex', justifyContent: 'center' }} />;
  // The image role with one label presents the row as a single item: current 0 of count 3 reads
  // "Step 1 of 3". Each slot is 10 wide whatever the dot's size, so dots keep their places when
  // the step changes.
  return (
    <Box
      role="img"
      aria-label={`Step ${String(current + 1)} of ${String(count)}`}
      sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: '100%' }}
    >
      {dotSizes(count, current).map((size, i) => (
        <Box
          key={i}
          sx={{ width: 10, display: 'flex', justifyContent: 'center', alignItems: 'center' }}
        >
          <Box
            data-testid="step-dot"
            data-size={size.toFixed(2)}
            sx={{ width: size, height: size, borderRadius: '50%', bgcolor: color }}
          />
        </Box>
      ))}
    </Box>
  );
}
