import { Box, Card, CircularProgress } from '@mui/material';
import { AttachmentsSliverAppBarWidget } from '../../widgets/app-bar/attachments-sliver-app-bar-widget';
import { DetailsScaffold } from './details-scaffold';

function LoadingCard() {
  return (
    <Card sx={{ mx: 1, my: 0.5, height: 200, display: 'flex' }}>
      <Box sx={{ m: 'auto' }}>
        <CircularProgress aria-label="Loading details" />
      </Box>
    </Card>
  );
}

/** What a details page shows while its object is on its way; its Back closes the page. */
export function LoadingDetailsPage({ onBack }: { readonly onBack: () => void }) {
  return (
    <DetailsScaffold testId="loading-details-page">
      <AttachmentsSliverAppBarWidget title="" attachments={[]} onBackPressed={onBack} />
      <LoadingCard />
      <LoadingCard />
    </DetailsScaffold>
  );
}
