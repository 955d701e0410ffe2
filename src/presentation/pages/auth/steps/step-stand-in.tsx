import { Box, Typography } from '@mui/material';

/** Holds a step's place until its screen is built. */
export function StepStandIn({ name }: { readonly name: string }) {
  return (
    <Box data-testid="not-built-page" sx={{ p: 3, height: '100%', bgcolor: 'background.paper' }}>
      <Typography variant="h6">Not built yet</Typography>
      <Typography>The {name} step stands here until it is built.</Typography>
    </Box>
  );
}
