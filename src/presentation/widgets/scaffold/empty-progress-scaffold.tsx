import { Box, CircularProgress } from '@mui/material';

/** What a page shows while its data is missing. */
export function EmptyProgressScaffold() {
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: 'background.default',
      }}
    >
      <Box sx={{ p: 2.5 }}>
        <CircularProgress aria-label="Loading" />
      </Box>
    </Box>
  );
}
