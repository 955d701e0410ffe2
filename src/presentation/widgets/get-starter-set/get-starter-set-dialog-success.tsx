/*
 * Watches the success flag of the starter-kit request and, through the dialog watcher, shows a
 * confirmation with links to the web site and the contact address. OK closes the dialog together
 * with the starter-kit page beneath it.
 */
import { Box, Button, Typography } from '@mui/material';
import { hostNameOf, starterSetLinks } from '../../../core/utils/starter-set-links';
import { StoreConnectorsDialogs } from '../../connectors/dialog-connectors';
import { useDialogWatcher } from '../dialog-watchers/use-dialog-watcher';
import { useNavigatorEntry } from '../navigation/navigator-entry';
import { LinkTextSpan } from '../text/link-text-span';
import { closeWithStarterSetPage } from './close-with-starter-set-page';
import { StarterSetDialogFrame } from './starter-set-dialog-frame';

/**
 * Adds no styling of its own. Kept at module level so that both links get the same object on every
 * render.
 */
const linkStyle = {};

function StarterSetSuccessContent() {
  // Has to be read inside the dialog's content, since the entry found here is the one that gets
  // closed.
  const place = useNavigatorEntry();
  return (
    <StarterSetDialogFrame
      picture="undraw_mail_sent.svg"
      pictureText="Mail sent"
      content={
        <>
          <Typography>Request sent. You will get email from us within 24 hours.</Typography>
          <Box sx={{ height: 16 }} />
          <Typography>
            {'In the meantime you may visit '}
            <LinkTextSpan
              style={linkStyle}
              url={starterSetLinks.webSite}
              text={hostNameOf(starterSetLinks.webSite)}
            />
            {' or contact us anytime via '}
            <LinkTextSpan
              style={linkStyle}
              url={`mailto:${starterSetLinks.contactEmail}`}
              text={starterSetLinks.contactEmail}
            />
          </Typography>
        </>
      }
      actions={
        <Button
          sx={{ minHeight: 48 }}
          onClick={() => {
            // The helper looks up the page beneath before closing the dialog, and removes it only
            // if it is the starter-kit page.
            closeWithStarterSetPage(place);
          }}
        >
          OK
        </Button>
      }
    />
  );
}

/** Confirms a sent starter-kit request once per rise of the success flag. */
export default function GetStarterSetDialogSuccess() {
  // Supplies the flag that the watcher follows and the `close` that the watcher is given as its
  // last argument.
  const model = StoreConnectorsDialogs.starterSetSuccessDialog();
  useDialogWatcher(
    model.isShow,
    () => <StarterSetSuccessContent />,
    () => {
      model.close();
    },
  );
  return null;
}
