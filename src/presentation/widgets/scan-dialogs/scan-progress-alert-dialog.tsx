import { Box, CircularProgress } from '@mui/material';
import { DialogNames } from '../../../core/router/dialog-names';
import { StoreConnectorsDialogs } from '../../connectors/dialog-connectors';
import { useDialogWatcher } from '../dialog-watchers/use-dialog-watcher';

/** A third of the screen's height, but at least 150. */
export function progressHeight(screenHeight: number): number {
  return Math.max(150, screenHeight / 3);
}

/** The app's picture with a spinner, while the workspace is switched for a scanned object. */
export function ScanProgressContent() {
  const height = progressHeight(window.innerHeight);
  return (
    <Box
      role="progressbar"
      aria-label="Switching workspace"
      sx={{ position: 'relative', height, width: 'min(280px, 80vw)' }}
    >
      <Box
        component="img"
        src="assets/launcher/ic_launcher.png"
        alt=""
        sx={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          width: 150,
          height: 150,
          objectFit: 'contain',
          transform: 'translate(-50%, -50%)',
        }}
      />
      <CircularProgress
        aria-hidden
        sx={{
          position: 'absolute',
          left: 'calc(50% - 20px)',
          top: `calc(${String(height * 0.75)}px - 20px)`,
        }}
      />
    </Box>
  );
}

/** Shown while the scan state asks; no buttons: the inventory state closes it by name. */
export default function ScanProgressAlertDialog() {
  const isShowed = StoreConnectorsDialogs.scanProgressDialog();
  useDialogWatcher(
    isShowed,
    () => <ScanProgressContent />,
    () => undefined,
    {
      dismissible: false,
      name: DialogNames.scanProgress,
    },
  );
  return null;
}
