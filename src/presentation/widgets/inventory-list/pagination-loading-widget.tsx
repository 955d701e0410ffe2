import { Box, CircularProgress } from '@mui/material';

/** The progress row at the end of a paged list while more pages may come. */
export function PaginationLoadingWidget({ padding = 8 }: { readonly padding?: number }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', p: `${padding}px` }}>
      <CircularProgress size={24} aria-label="Loading more" />
    </Box>
  );
}
