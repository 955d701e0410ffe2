import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';

/**
 * The detail line of a row: cells side by side in their shares of the width. When the text is
 * large a cell that no longer fits moves to the next line whole, so that no count, date or
 * label id is ever cut.
 */
export function DetailCells({
  cells,
  children,
}: {
  /** Each cell's text and its share of the line. */
  readonly cells: readonly (readonly [text: string, share: number])[];
  /** What follows the cells on the line. */
  readonly children?: ReactNode;
}) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', py: '2px', columnGap: 1 }}>
      {cells.map(([text, share], i) => (
        <Typography
          // The cells of a line never change places.
          key={i}
          variant="body2"
          color="text.secondary"
          sx={{ flex: `${String(share)} ${String(share)} 0`, minWidth: 'max-content' }}
        >
          {text}
        </Typography>
      ))}
      {children}
    </Box>
  );
}
