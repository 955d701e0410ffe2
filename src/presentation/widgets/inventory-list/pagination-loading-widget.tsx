import { Box, CircularProgress } from '@mui/material';
import { memo } from 'react';

const SPINNER = 24;
const PADDING = 8;

/**
 * How near its very end a paged list counts as at the end: the progress row's height. Rows are
 * measured once drawn and grow the list a little then, so the end a scroll reached can move
 * away by some pixels after its last scroll event; whoever sees the whole progress row is at
 * the end.
 */
export const PAGING_END_TOLERANCE = SPINNER + 2 * PADDING;

/**
 * The progress row at the end of a paged list while more pages may come. The list draws its
 * rows again at each step of a scroll; the spinner's styled parts need not follow.
 */
export const PaginationLoadingWidget = memo(function PaginationLoadingWidget({
  padding = PADDING,
}: {
  readonly padding?: number;
}) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', p: `${padding}px` }}>
      <CircularProgress size={SPINNER} aria-label="Loading more" />
    </Box>
  );
});

/** The key of a paged list's last entry, the same with progress or without. */
export const LIST_END_KEY = 'list-end';

/**
 * Without progress the end entry only holds that place, so it needs no height. One element, so
 * that the list's draws at each scroll skip it.
 */
const LIST_END = <div />;

/** A paged list's last entry: the progress row while more may come. */
export function listEnd(isLoading: boolean) {
  return isLoading ? <PaginationLoadingWidget /> : LIST_END;
}
