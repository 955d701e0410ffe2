import { Box, Typography } from '@mui/material';
import { ConnectionIndicator } from '../connection/connection-indicator';

/** A page title with the offline marker under it. */
export function TitleAppBar({ title }: { readonly title: string }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
      <Typography component="h1" variant="h5" noWrap>
        {title}
      </Typography>
      <ConnectionIndicator showText />
    </Box>
  );
}
