import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppRouter } from '../../../core/router/app-router';

/** The one stand-in for every screen that does not exist yet; it says so plainly. */
export default function NotBuiltPage({ pageName }: { readonly pageName: string }) {
  return (
    <Box data-testid="not-built-page" sx={{ height: '100%', bgcolor: 'background.default' }}>
      <AppBar position="static">
        <Toolbar>
          <IconButton
            edge="start"
            aria-label="Back"
            onClick={() => {
              AppRouter.pop();
            }}
          >
            <ArrowBackIcon />
          </IconButton>
          <Typography>{pageName}</Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ p: 3 }}>
        <Typography variant="h6">Not built yet</Typography>
        <Typography>This screen ({pageName}) is not part of this build yet.</Typography>
      </Box>
    </Box>
  );
}
