/*
 * Shows the support channels as two groups of buttons, with further buttons for the about page and
 * for cancelling. Tapping a channel goes through `launch`, which starts opening the link, logs the
 * channel's event without waiting for the outcome, and closes the dialog's own entry only if the
 * opening succeeds. The channel tables hold all that a button needs, so a new channel is a new
 * row.
 */
import InstagramIcon from '@mui/icons-material/Instagram';
import TelegramIcon from '@mui/icons-material/Telegram';
import TwitterIcon from '@mui/icons-material/Twitter';
import WhatsAppIcon from '@mui/icons-material/WhatsApp';
import {
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  Stack,
  Typography,
} from '@mui/material';
import type { ReactNode } from 'react';
import { AnalyticsType } from '../../../core/domain/state/analytics/analytics-type';
import { Log } from '../../../core/utils/log/log';
import { supportLinks } from '../../../core/utils/support-links';
import { StoreConnectorsDialogs } from '../../connectors/dialog-connectors';
import { useAppServices } from '../../services/app-services';
import { openLink } from '../../services/open-link';
import { RegularWithLeftWidgetButton } from '../buttons/regular-with-left-widget-button';
import { useNavigatorEntry } from '../navigation/navigator-entry';

/**
 * One row of a channel table. Its `event` is what a tap logs, and the event's `value` is also the
 * button's React key, so two channels in one group must not share an event.
 */
interface Channel {
  readonly text: string;
  readonly address: string;
  readonly color: string;
  readonly icon: ReactNode;
  readonly event: AnalyticsType;
}

const iconSx = { width: 24, height: 24, color: '#FFFFFF' };

/**
 * Buttons appear in the order of the rows.
 */
const privateChannels: readonly Channel[] = [
  {
    text: 'WhatsApp',
    address: supportLinks.whatsApp,
    color: '#50C85A',
    icon: <WhatsAppIcon sx={iconSx} />,
    event: AnalyticsType.CONTACT_WHATSAPP_PRIV,
  },
  {
    text: 'Telegram',
    address: supportLinks.telegram,
    color: '#32A9DC',
    icon: <TelegramIcon sx={iconSx} />,
    event: AnalyticsType.CONTACT_TELEGRAM_PRIV,
  },
];

/**
 * These buttons are labelled with the account's handle, where the private ones carry the service's
 * name.
 */
const publicChannels: readonly Channel[] = [
  {
    text: supportLinks.twitterHandle,
    address: supportLinks.twitter,
    color: '#1DA1F2',
    icon: <TwitterIcon sx={iconSx} />,
    event: AnalyticsType.CONTACT_TWITTER,
  },
  {
    text: supportLinks.instagramHandle,
    address: supportLinks.instagram,
    color: '#F00074',
    icon: <InstagramIcon sx={iconSx} />,
    event: AnalyticsType.CONTACT_INSTAGRAM,
  },
];

const headingSx = { fontWeight: 700, fontSize: 17 };

/** The support team's channels; a channel opens outside the app and the dialog then closes. */
export function ContactsAlertDialog() {
  const model = StoreConnectorsDialogs.contactsDialog();
  // May be absent, hence the optional calls below: without an entry the buttons close nothing.
  const entry = useNavigatorEntry();
  const { urlLauncher, logButtonEvent } = useAppServices();
  const launch = (channel: Channel) => {
    // Started within the tap itself, before anything is awaited, since browsers may refuse to open
    // a window once the user's gesture has passed.
    const launched = openLink(urlLauncher, channel.address);
    // Counts the tap, not the result: a link that later fails to open is still logged.
    logButtonEvent(channel.event);
    // Its own entry: a page opened meanwhile (the about page) stays.
    launched.then(
      () => {
        entry?.close();
      },
      (error: unknown) => {
        // A failed opening leaves the dialog up, so the person can try another channel.
        Log.error(error);
      },
    );
  };
  // Called once per group, so the keys need to be unique only within that group's array.
  const buttons = (channels: readonly Channel[]) =>
    channels.map((channel) => (
      <RegularWithLeftWidgetButton
        key={channel.event.value}
        text={channel.text}
        color={channel.color}
        leading={channel.icon}
        onPressed={() => {
          launch(channel);
        }}
      />
    ));
  return (
    <>
      <DialogTitle sx={{ textAlign: 'center' }}>Contact ROVIDA Team</DialogTitle>
      <DialogContent>
        <Stack spacing={1.5}>
          <Typography sx={headingSx}>Private message:</Typography>
          {buttons(privateChannels)}
          <Typography>Any questions about ROVIDA and inventory management</Typography>
          <Typography sx={headingSx}>Follow, ask and suggest:</Typography>
          {buttons(publicChannels)}
          <Typography>Your feedback is warmly welcome!</Typography>
        </Stack>
      </DialogContent>
      <DialogActions>
        <Button
          sx={{ minHeight: 48 }}
          onClick={() => {
            // This handler only dispatches and, unlike CANCEL, does not close the entry. A channel
            // tapped later therefore still closes this dialog by its own entry, whatever the stack
            // holds by then.
            model.showAbout();
          }}
        >
          ABOUT
        </Button>
        <Button
          sx={{ minHeight: 48 }}
          onClick={() => {
            entry?.close();
          }}
        >
          CANCEL
        </Button>
      </DialogActions>
    </>
  );
}
