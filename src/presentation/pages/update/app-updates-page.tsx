/*
 * Draws the update notice and adapts it to the platform, the orientation and whether the update is
 * required. The view model supplies the update kind and the restart; the app services supply the
 * platform, the link launcher and the exit. An optional update can be postponed, which stores the
 * delay and then restarts the app, while a required one offers only the exit beside the store
 * badge.
 */
import { Box, Button, ButtonBase, Typography } from '@mui/material';
import type { PlatformName } from '../../../core/services/device/device-info';
import { Log } from '../../../core/utils/log/log';
import { supportLinks } from '../../../core/utils/support-links';
import { StoreConnectors } from '../../connectors/store-connectors';
import { useAppServices } from '../../services/app-services';
import { openLink } from '../../services/open-link';
import { useIsDisplayPortrait } from '../../utils/display-utils';
import { PageScaffold } from '../../widgets/scaffold/page-scaffold';
import { useSnackMessenger } from '../../widgets/snack/snack-messenger';
import { isRequired } from './app-updates-view-model';
import { postponeUpdate } from './remind-later';

/**
 * Typed as a full record, so adding a platform name fails to compile until it has an entry here.
 * The empty web name also makes the badge's label fall back to "the store".
 */
const storeNames: Readonly<Record<PlatformName, string>> = {
  android: 'Google Play',
  ios: 'App Store',
  web: '',
};

/** The application's store listing; other platforms have none, which nothing can open. */
export function storeAddress(platform: PlatformName): string {
  if (platform === 'android') return supportLinks.googlePlayListing;
  if (platform === 'ios') return supportLinks.appStoreListing;
  return '';
}

/**
 * Joins without a slash of its own, so the base URL has to end in one: "/" gives
 * "/assets/undraw_update.svg".
 */
const asset = (name: string) => `${import.meta.env.BASE_URL}assets/${name}`;

/** Tells of a newer version; the person postpones an optional one or leaves for the store. */
export default function AppUpdatesPage() {
  const model = StoreConnectors.appUpdatesPage();
  const services = useAppServices();
  const snack = useSnackMessenger();
  const portrait = useIsDisplayPortrait();
  const required = isRequired(model);
  const storeName = storeNames[services.platform];
  // Everything but Android gets the App Store badge, web included.
  const badge = services.platform === 'android' ? 'google_play.png' : 'app_store.png';

  // The restart waits for the postponement to be stored; started earlier, the app could come up
  // before the delay was there to read. If storing fails, nothing restarts and the person sees a
  // message and can try again.
  const remindLater = () => {
    postponeUpdate().then(
      () => {
        model.restart();
      },
      (error: unknown) => {
        Log.error(error);
        snack.show({ message: 'Could not postpone the update' });
      },
    );
  };
  const openStore = () => {
    // On web the address is empty. A failed opening is only logged, and the page stays as it was.
    openLink(services.urlLauncher, storeAddress(services.platform)).catch((error: unknown) => {
      Log.error(error);
    });
  };

  // The picture and the text share the space 3 to 2 when stacked in portrait, and 1 to 2 side by
  // side in landscape. The zero minimum sizes let the flex boxes shrink below their content, so a
  // large picture scales down instead of pushing the text out.
  return (
    <PageScaffold title="Update available">
      <Box
        sx={{
          height: '100%',
          display: 'flex',
          flexDirection: portrait ? 'column' : 'row',
          bgcolor: '#FFFFFF',
        }}
      >
        <Box
          sx={{
            flex: portrait ? 3 : 1,
            minHeight: 0,
            minWidth: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            p: 2,
          }}
        >
          <Box
            component="img"
            src={asset('undraw_update.svg')}
            alt=""
            sx={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
          />
        </Box>
        <Box
          sx={{
            flex: 2,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            textAlign: 'center',
            gap: 1.5,
            px: 3,
            pb: 'calc(12px + env(safe-area-inset-bottom, 0px))',
          }}
        >
          <Typography variant="h6" component="p">
            {required
              ? 'There is a required application update available!'
              : 'Application update available.'}
          </Typography>
          <Typography sx={{ whiteSpace: 'pre-wrap' }}>
            {`Please open ${storeName} and update the app!`}
          </Typography>
          <ButtonBase onClick={openStore} aria-label={`Open ${storeName || 'the store'}`}>
            <Box component="img" src={asset(badge)} alt="" sx={{ width: 180 }} />
          </ButtonBase>
          <Box sx={{ mt: 'auto' }}>
            <Button
              onClick={required ? services.exitApp : remindLater}
              sx={{ color: '#00A4CE', fontSize: 16, minHeight: 48 }}
            >
              {required ? 'Exit' : 'Remind later'}
            </Button>
          </Box>
        </Box>
      </Box>
    </PageScaffold>
  );
}
