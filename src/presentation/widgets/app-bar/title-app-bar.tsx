import { Box, Typography, useTheme } from '@mui/material';
import { ConnectionIndicator } from '../connection/connection-indicator';

/** The plain title of an app bar, with the offline marker under it while the phone is offline. */
export function TitleAppBar({ title }: { readonly title: string }) {
  const theme = useTheme();
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'flex-start',
        minWidth: 0,
      }}
    >
      <Typography component="h1" noWrap sx={{ color: theme.typography.h5.color, fontSize: 20 }}>
        {title}
      </Typography>
      <ConnectionIndicator showText />
    </Box>
  );
}
