import { Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { StoreConnectorsDialogs } from '../../connectors/dialog-connectors';
import { useDialogWatcher } from '../dialog-watchers/use-dialog-watcher';
import { useNavigatorEntry } from '../navigation/navigator-entry';

function AnotherTeamContent({ teamName }: { readonly teamName: string }) {
  const entry = useNavigatorEntry();
  return (
    <>
      <DialogTitle>Warning</DialogTitle>
      <DialogContent>
        <Typography component="p" sx={{ color: '#000', fontSize: 16 }}>
          Object is saved in your another workspace:{' '}
          <Typography component="span" sx={{ fontSize: 18, fontWeight: 700 }}>
            {`${teamName} `}
          </Typography>
          Switch?
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => entry?.close(false)}>CANCEL</Button>
        <Button onClick={() => entry?.close(true)}>SWITCH</Button>
      </DialogActions>
    </>
  );
}

/** Offers to switch to the workspace that holds the scanned object. */
export default function ScanResultAnotherTeamAlertDialog() {
  const model = StoreConnectorsDialogs.scanAnotherTeamDialog();
  const payload = model.anotherWSPayload;
  useDialogWatcher(
    model.isNeedDialogShowedAnotherTeam && payload !== undefined,
    () => <AnotherTeamContent teamName={payload?.teamName ?? ''} />,
    (answer) => {
      if (answer === true && payload !== undefined) model.onSwitch(payload.teamId);
      else model.onCancel();
      model.onClose();
    },
  );
  return null;
}
