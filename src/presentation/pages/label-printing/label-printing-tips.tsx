/*
 * Draws the card with the series tip as two separate buttons side by side. The text opens the
 * video through the app's URL launcher, while "Hide" only calls `onHide`: the card keeps no state
 * of its own, and removing it is up to the parent.
 */
import LightbulbIcon from '@mui/icons-material/Lightbulb';
import { Box, Button, Card, CardActionArea, Typography } from '@mui/material';
import { Log } from '../../../core/utils/log/log';
import { buildSeriesVideoLink } from '../../../core/utils/url-utils';
import { useAppServices } from '../../services/app-services';

/** The tip about series: a tap opens the video; "Hide" hides it. */
export function LabelPrintingTips({ onHide }: { readonly onHide: () => void }) {
  const { urlLauncher } = useAppServices();
  return (
    <Card
      elevation={0}
      sx={{
        height: 55,
        borderRadius: 2,
        bgcolor: 'rgba(255, 224, 0, 0.2)',
        mx: 2,
        display: 'flex',
      }}
    >
      <CardActionArea
        onClick={() => {
          // A failed launch is logged and the card stays as it is; without the `catch` it would be
          // an unhandled rejection.
          urlLauncher.open(buildSeriesVideoLink()).catch((error: unknown) => {
            Log.error(error);
          });
        }}
        sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, flex: 1, minWidth: 0 }}
      >
        <LightbulbIcon sx={{ color: '#FBC02D' }} />
        <Typography sx={{ fontSize: 13, flex: 1 }}>
          Tip! Check out the series feature to label many items an once.{' '}
          <Box component="img" src="assets/link.svg" alt="" sx={{ width: 12, height: 12 }} />
        </Typography>
      </CardActionArea>
      <Button onClick={onHide} sx={{ minWidth: 56, minHeight: 48, alignSelf: 'center' }}>
        Hide
      </Button>
    </Card>
  );
}
