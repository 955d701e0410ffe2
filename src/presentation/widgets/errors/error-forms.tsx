/*
 * Draws the full-page forms an error can take: client offline, server offline, general, and
 * detailed. They hold no state and dispatch nothing; buttons call the callbacks handed in, and a
 * page stays until the caller stops rendering it. A shared style lays each one over the content
 * beneath, and each has the alert role with its own label.
 */
import CloseIcon from '@mui/icons-material/Close';
import CloudOffIcon from '@mui/icons-material/CloudOff';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import RefreshIcon from '@mui/icons-material/Refresh';
import ReportIcon from '@mui/icons-material/Report';
import { AppBar, Box, Button, IconButton, Toolbar, Typography } from '@mui/material';
import { red } from '@mui/material/colors';
import type { ReactNode } from 'react';
import { ErrorDetails } from '../../../core/domain/state/store/error-details';

/**
 * Vite's base URL keeps the image reachable when the app is served from a subpath. No slash is
 * added after it, so the base has to end with one.
 */
const asset = (name: string) => `${import.meta.env.BASE_URL}assets/${name}`;

/**
 * The title takes the free width, which pushes the action to the far end; both slots may stay
 * empty.
 */
function ErrorAppBar({
  background,
  leading,
  action,
}: {
  readonly background?: string;
  readonly leading?: ReactNode;
  readonly action?: ReactNode;
}) {
  // Without a background the style object is empty, and the bar keeps the colour of the theme.
  return (
    <AppBar position="static" sx={background === undefined ? {} : { backgroundColor: background }}>
      <Toolbar>
        {leading}
        <Typography component="h1" sx={{ flex: 1 }}>
          Error
        </Typography>
        {action}
      </Toolbar>
    </AppBar>
  );
}

/**
 * Fills the nearest positioned ancestor, so whoever renders a page must provide one. The opaque
 * background hides what lies beneath. All pages share z-index 1, so of two siblings the later one
 * covers the earlier. "as const" keeps values such as 'absolute' as literal types, which sx
 * expects.
 */
const pageSx = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  bgcolor: 'background.default',
  zIndex: 1,
} as const;

/**
 * Takes the height left over by the app bar, if there is one, and centres its content in it.
 */
const centredSx = {
  flex: 1,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
  gap: 2,
  p: 3,
} as const;

/**
 * Retry is the only way out offered here; what it repeats is decided by the caller.
 */
export function ClientOfflinePage({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <Box sx={pageSx} role="alert" aria-label="You're offline">
      <ErrorAppBar />
      <Box sx={centredSx}>
        <Typography variant="h5" component="h2">
          You&apos;re offline
        </Typography>
        <Typography>Your network is unavailable. Check your data or Wi-Fi connection.</Typography>
        <IconButton aria-label="Refresh" onClick={onRetry} sx={{ width: 56, height: 56 }}>
          <RefreshIcon fontSize="large" />
        </IconButton>
      </Box>
    </Box>
  );
}

/**
 * Offers a second way out beside the retry. onContact does not close the page, so it is still
 * there after the contact dialog unless the caller removes it.
 */
export function ServerOfflinePage({
  onRetry,
  onContact,
}: {
  readonly onRetry: () => void;
  readonly onContact: () => void;
}) {
  return (
    <Box sx={pageSx} role="alert" aria-label="ROVIDA server can't be reached">
      <ErrorAppBar />
      <Box sx={centredSx}>
        <CloudOffIcon sx={{ fontSize: 72, color: 'text.secondary' }} />
        <Typography variant="h5" component="h2">
          ROVIDA server can&apos;t be reached
        </Typography>
        <Button variant="contained" onClick={onRetry} sx={{ minHeight: 48, minWidth: 160 }}>
          Try again
        </Button>
        <Typography>or</Typography>
        <Button variant="outlined" onClick={onContact} sx={{ minHeight: 48 }}>
          Contact ROVIDA Team
        </Button>
      </Box>
    </Box>
  );
}

/**
 * Can be shown without details, unlike DetailedErrorPage, which requires them. A caller offering
 * onDetails therefore has to handle the case where there are none.
 */
export function GeneralErrorPage({
  details,
  onBack,
  onReport,
  onDetails,
}: {
  readonly details: ErrorDetails | undefined;
  readonly onBack: () => void;
  readonly onReport: () => void;
  readonly onDetails: () => void;
}) {
  // Only the short form is shown here, and the box below cuts it at 7.5em, which is five lines at
  // a line height of 1.5. Line breaks in the text are kept, and long unbroken words wrap.
  const short =
    details === undefined ? '{message from server}' : ErrorDetails.toShortString(details);
  // There is no app bar to hold the top edge, so the padding adds the device's safe-area inset to
  // 24px, or 0px where the inset is not defined. The picture has an empty alt text, so screen
  // readers skip it. The three buttons share the width equally through flex: 1.
  return (
    <Box sx={pageSx} role="alert" aria-label="Sorry, error occured...">
      <Box sx={{ ...centredSx, pt: 'calc(24px + env(safe-area-inset-top, 0px))' }}>
        <Box
          component="img"
          src={asset('ic_error_image.svg')}
          alt=""
          sx={{ width: '70%', maxWidth: 280, maxHeight: '30vh' }}
        />
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.5, textAlign: 'left' }}>
          <ReportIcon sx={{ color: 'error.main', mt: 0.5 }} />
          <Box>
            <Typography variant="h6" component="h2">
              Sorry, error occured...
            </Typography>
            <Typography>
              You have found something strange here. Please report to help us make the app better!
            </Typography>
          </Box>
        </Box>
        <Typography
          sx={{
            whiteSpace: 'pre-wrap',
            lineHeight: 1.5,
            maxHeight: '7.5em',
            overflow: 'hidden',
            wordBreak: 'break-word',
            color: 'text.secondary',
            alignSelf: 'stretch',
          }}
        >
          {short}
        </Typography>
        <Box sx={{ display: 'flex', gap: 1, alignSelf: 'stretch' }}>
          {(
            [
              ['Back', onBack],
              ['Report', onReport],
              ['Details', onDetails],
            ] as const
          ).map(([label, onClick]) => (
            <Button
              key={label}
              variant="contained"
              onClick={onClick}
              sx={{ flex: 1, minHeight: 48, textTransform: 'none' }}
            >
              {label}
            </Button>
          ))}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * onCopy receives no argument, so the caller must know which error is shown and build the copied
 * text itself.
 */
export function DetailedErrorPage({
  details,
  onClose,
  onCopy,
}: {
  readonly details: ErrorDetails;
  readonly onClose: () => void;
  readonly onCopy: () => void;
}) {
  // The bar stays in place while the box under it scrolls, however long the stack trace is. A
  // missing message or stack trace becomes empty text, so the page reads "StackTrace: " and not
  // "StackTrace: undefined". pre-wrap keeps the line breaks of the trace.
  return (
    <Box sx={pageSx} role="alert" aria-label="Error details">
      <ErrorAppBar
        background={red[200]}
        leading={
          <IconButton
            edge="start"
            aria-label="Close"
            onClick={onClose}
            sx={{ width: 48, height: 48 }}
          >
            <CloseIcon />
          </IconButton>
        }
        action={
          <IconButton aria-label="Copy" onClick={onCopy} sx={{ width: 48, height: 48 }}>
            <ContentCopyIcon />
          </IconButton>
        }
      />
      <Box sx={{ flex: 1, overflow: 'auto', p: 2, wordBreak: 'break-word' }}>
        <Typography sx={{ whiteSpace: 'pre-wrap' }}>{details.message ?? ''}</Typography>
        <Box component="hr" sx={{ my: 1.5, border: 0, borderTop: 1, borderColor: 'divider' }} />
        <Typography sx={{ whiteSpace: 'pre-wrap' }}>{`TimeStamp: ${details.timestamp}`}</Typography>
        <Typography sx={{ whiteSpace: 'pre-wrap', mt: 1 }}>
          {`StackTrace: ${details.stackTrace ?? ''}`}
        </Typography>
      </Box>
    </Box>
  );
}
