import { Box, Typography } from '@mui/material';
import { PageScaffold } from '../scaffold/page-scaffold';

/** What an entry shows in place of a page that threw while it rendered. */
export function StoppedPage() {
  return (
    <PageScaffold title="Error">
      <Box role="alert" sx={{ p: 3 }}>
        <Typography variant="h6">This page stopped working</Typography>
        <Typography>The problem was recorded. Go back and try again.</Typography>
      </Box>
    </PageScaffold>
  );
}
