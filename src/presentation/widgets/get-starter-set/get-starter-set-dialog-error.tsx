/*
 * Watches the error flag of the starter-kit request and, through the dialog watcher, shows a
 * dialog that offers the order form in the browser. Both buttons end in the same close helper,
 * which also takes away the starter-kit page if it lies directly beneath.
 */
import { Button, Typography } from '@mui/material';
import { Log } from '../../../core/utils/log/log';
import { starterSetLinks } from '../../../core/utils/starter-set-links';
import { StoreConnectorsDialogs } from '../../connectors/dialog-connectors';
import { useAppServices } from '../../services/app-services';
import { openLink } from '../../services/open-link';
import { useDialogWatcher } from '../dialog-watchers/use-dialog-watcher';
import { useNavigatorEntry } from '../navigation/navigator-entry';
import { closeWithStarterSetPage } from './close-with-starter-set-page';
import { StarterSetDialogFrame } from './starter-set-dialog-frame';

function StarterSetErrorContent() {
  // The navigator entry this content is drawn in. It tells the close helper which dialog to close;
  // without an entry the helper does nothing.
  const place = useNavigatorEntry();
  const { urlLauncher } = useAppServices();
  const close = () => {
    closeWithStarterSetPage(place);
  };
  return (
    <StarterSetDialogFrame
      picture="ic_error_image.svg"
      pictureText="Error"
      content={<Typography>Something went wrong. Please use following form:</Typography>}
      actions={
        <>
          <Button sx={{ minHeight: 48 }} onClick={close}>
            CANCEL
          </Button>
          <Button
            sx={{ minHeight: 48 }}
            onClick={() => {
              // Closes only once the launch has settled, and on failure too: the error is logged
              // and the dialog still goes away.
              openLink(urlLauncher, starterSetLinks.orderPage).then(close, (error: unknown) => {
                Log.error(error);
                close();
              });
            }}
          >
            OPEN IN BROWSER
          </Button>
        </>
      }
    />
  );
}

/** Offers the web order page once per rise of the error flag, unless the request succeeded. */
export default function GetStarterSetDialogError() {
  const model = StoreConnectorsDialogs.starterSetErrorDialog();
  useDialogWatcher(
    model.isShow,
    () => <StarterSetErrorContent />,
    () => {
      model.close();
    },
  );
  // Draws nothing itself; it has to stay mounted for the watcher to run.
  return null;
}
