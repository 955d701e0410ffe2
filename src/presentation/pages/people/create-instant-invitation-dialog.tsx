import {
  Box,
  Button,
  CircularProgress,
  DialogActions,
  DialogContent,
  DialogTitle,
  Typography,
} from '@mui/material';
import { useCallback, useEffect, useRef } from 'react';
import { processError } from '../../../core/domain/state/store/error-handler';
import { AppRouter } from '../../../core/router/app-router';
import { getTeamName } from '../../../core/utils/team-utils';
import { StoreConnectors } from '../../connectors/store-connectors';
import { useIsDisplayPortrait } from '../../utils/display-utils';
import { useNavigatorEntry } from '../../widgets/navigation/navigator-entry';
import type { PeopleListViewModel } from './people-list-view-model';
import { QrCodeImage } from '../../widgets/images/qr-code-image';

const AREA = 200;

const CENTRED_AREA = {
  width: AREA,
  height: AREA,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** The code's place: a spinner while it is fetched or missing, else the code. */
function QrArea({
  model,
  onError,
}: {
  readonly model: PeopleListViewModel;
  readonly onError: (error: unknown) => void;
}) {
  const url = model.instantInvitation?.url;
  let content;
  if (model.isShowProgress) content = <CircularProgress size={100} aria-label="Loading" />;
  else if (url === undefined) content = <CircularProgress aria-label="Loading" />;
  else content = <QrCodeImage data={url} onError={onError} />;
  return <Box sx={CENTRED_AREA}>{content}</Box>;
}

/** The instant invitation: a code a colleague scans to join; it follows the store while open. */
export function InstantInvitationDialog() {
  // Drawn over the page, not inside it: it follows the store through the page's connector.
  const model = StoreConnectors.peoplePage();
  const entry = useNavigatorEntry();
  const portrait = useIsDisplayPortrait();
  const closed = useRef(false);
  const closeOnce = useCallback(
    (result: boolean) => {
      if (closed.current) return;
      closed.current = true;
      entry?.close(result);
    },
    [entry],
  );

  // A stored error closes the dialog, also one that was there when it opened.
  const hasError = model.error !== undefined;
  useEffect(() => {
    if (hasError) closeOnce(false);
  }, [hasError, closeOnce]);

  const onQrError = (error: unknown) => {
    closeOnce(false);
    processError(error, undefined, model.setError);
  };

  const teamName = getTeamName(model.currentTeam);
  return (
    <>
      <DialogTitle sx={{ textAlign: 'center' }}>{`Invitation to ${teamName}`}</DialogTitle>
      {/* It scrolls in landscape: keys reach it to scroll it. */}
      <DialogContent tabIndex={0}>
        <Box
          data-testid="instant-invitation-content"
          data-layout={portrait ? 'column' : 'row'}
          sx={{
            display: 'flex',
            flexDirection: portrait ? 'column' : 'row',
            alignItems: 'center',
            gap: 2,
          }}
        >
          <QrArea model={model} onError={onQrError} />
          <Typography sx={{ maxWidth: portrait ? AREA + 48 : 260 }}>
            {`Let your colleague scan this code with ROVIDA app to join ${teamName}. This code is valid only once for 20 minutes.`}
          </Typography>
        </Box>
      </DialogContent>
      <DialogActions>
        <Button
          sx={{ minHeight: 48 }}
          onClick={() => {
            closeOnce(true);
          }}
        >
          OK
        </Button>
      </DialogActions>
    </>
  );
}

/** Opens the instant invitation over the page; nobody waits for its answer. */
export function createInstantInvitationDialog(): Promise<boolean | undefined> {
  return AppRouter.showDialog<boolean>(() => <InstantInvitationDialog />);
}
