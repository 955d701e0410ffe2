// cspell:ignore cryo
import { Box, Typography } from '@mui/material';
import { useEffect } from 'react';
import { Api } from '../../../core/data/api/api';
import { ScreenOrientations } from '../../../core/services/screen-orientation/screen-orientation';
import { Log } from '../../../core/utils/log/log';
import { currentUserId } from '../../../core/utils/session/session-utils';
import { StoreConnectors } from '../../connectors/store-connectors';
import { GuardedButton } from '../../widgets/guards/guarded-button';
import { PageScaffold } from '../../widgets/scaffold/page-scaffold';
import { starterSetRequest } from './get-starter-set-model';

const TAG = 'GetStarterSet: ';

/** Holds the screen upright while the page is open and lets it turn again when it closes. */
function usePortraitWhileOpen(): void {
  // The empty dependency list ties the lock to mounting: it is taken once the page is mounted and
  // given back by the cleanup when the page goes.
  useEffect(() => {
    // The promise is kept in the effect's closure, so the lock and the later unlock go to the same
    // object.
    const port = ScreenOrientations.current();
    // Both chains end here, so a lock or unlock that is refused is logged and the page goes on
    // working instead of leaving an unhandled rejection.
    const fail = (error: unknown) => {
      Log.error(error, TAG);
    };
    port.then((p) => p.lockPortraitUp()).catch(fail);
    return () => {
      // Handlers on one promise run in the order they were added. Even when the page closes before
      // the promise resolves, lockPortraitUp is called first and unlock after it.
      port.then((p) => p.unlock()).catch(fail);
    };
  }, []);
}

/** Asks the service's team to get in touch about the starter kit. */
export default function GetStarterSetView() {
  const model = StoreConnectors.getStarterSetPage();
  usePortraitWhileOpen();
  const getRequest = () => {
    // Takes the focus from whatever holds it before the request starts. The active element can be
    // null or not an HTML element, hence the check.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // The base URL and the user id are read at the tap, not at render, and the result goes back to
    // GuardedButton.
    return model.sendRequest(starterSetRequest(Api.baseUrl, currentUserId()));
  };
  return (
    <PageScaffold title="Starter kit" loading={model.isShowProgress}>
      <Box
        sx={{
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          bgcolor: '#FFFFFF',
          p: 2,
          gap: 2,
        }}
      >
        <Box
          component="img"
          src={`${import.meta.env.BASE_URL}assets/zidizod.png`}
          alt="A network label printer and a roll of labels"
          sx={{ flex: 1, minHeight: 120, width: '100%', objectFit: 'contain' }}
        />
        <Box>
          <Typography sx={{ pb: 1 }}>
            Start labelling right away with our starter kit. Send us a request and we will get in
            touch with you about it. The kit contains:
          </Typography>
          <Typography>- 1x Online Label Printer</Typography>
          <Typography>- 1,000x cryo labels</Typography>
        </Box>
        <GuardedButton
          variant="contained"
          onTap={getRequest}
          sx={{ minHeight: 48, fontWeight: 700, mb: 'env(safe-area-inset-bottom, 0px)' }}
        >
          SEND REQUEST
        </GuardedButton>
      </Box>
    </PageScaffold>
  );
}
