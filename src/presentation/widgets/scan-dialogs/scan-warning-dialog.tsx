import { Button, Link, Typography } from '@mui/material';
import { developmentContactAddress } from '../../../core/services/scan/scan-hosts';
import { StoreConnectorsDialogs } from '../../connectors/dialog-connectors';
import { useAppServices } from '../../services/app-services';
import { openLink } from '../../services/open-link';
import { singleTextDialog } from '../dialogs/single-text-dialog';
import { useDialogWatcher } from '../dialog-watchers/use-dialog-watcher';
import { useNavigatorEntry } from '../navigation/navigator-entry';

function WarningContent({ lid }: { readonly lid: string }) {
  const entry = useNavigatorEntry();
  const { urlLauncher } = useAppServices();
  return singleTextDialog({
    title: 'Scan result',
    content: (
      <Typography variant="subtitle1" sx={{ whiteSpace: 'pre-wrap' }}>
        You are trying to open item <b style={{ fontWeight: 700 }}>{lid}</b>
        {' from development database.\n\nPlease contact '}
        <Link
          component="button"
          sx={{ color: '#00A4CE', textDecoration: 'underline', verticalAlign: 'baseline' }}
          onClick={() => {
            void openLink(urlLauncher, `mailto:${developmentContactAddress}`);
          }}
        >
          {developmentContactAddress}
        </Link>
        {' in case of any questions.'}
      </Typography>
    ),
    actions: [
      <Button key="close" onClick={() => entry?.close()}>
        CLOSE
      </Button>,
    ],
  });
}

/** Warns about a label of the other label database, which this app does not open. */
export default function ScanWarningDialog() {
  const model = StoreConnectorsDialogs.scanWarningDialog();
  const { warningDialog } = model;
  useDialogWatcher(
    warningDialog.isShow === true,
    () => <WarningContent lid={warningDialog.lid ?? ''} />,
    () => {
      model.onClose();
    },
  );
  return null;
}
