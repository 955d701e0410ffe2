import { Box, Typography } from '@mui/material';
import { PageScaffold } from '../../widgets/scaffold/page-scaffold';

/** The one stand-in for every screen that does not exist yet; it says so plainly. */
export default function NotBuiltPage({ pageName }: { readonly pageName: string }) {
  return (
    <PageScaffold title={pageName}>
      <Box data-testid="not-built-page" sx={{ p: 3 }}>
        <Typography variant="h6">Not built yet</Typography>
        <Typography>This screen ({pageName}) is not part of this build yet.</Typography>
      </Box>
    </PageScaffold>
  );
}
