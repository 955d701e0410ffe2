/*
 * Chooses by the invitation state what stands above the address field: an offer to scan, the
 * accepted mark, or a reset with its reason. It holds no state; presses go up through onScan and
 * onReset, and the view changes once the caller passes another invitationAuthState.
 */
import ClearIcon from '@mui/icons-material/Clear';
import DoneOutlineIcon from '@mui/icons-material/DoneOutlineOutlined';
import { Box, Button, Typography } from '@mui/material';
import { InvitationAuthState } from '../../../../../core/domain/state/auth/auth-enums';

export interface EmailPageHeaderWidgetProps {
  readonly invitationAuthState: InvitationAuthState;
  readonly onScan: () => void;
  /**
   * Serves the accepted button as well as both reset views, so the handler has to fit a good
   * invitation and a failed one.
   */
  readonly onReset: () => void;
}

/**
 * Depends on no props, so one element is shared by all renders. The empty alt keeps the picture
 * out of the button's accessible name.
 */
const scanPicture = (
  <Box component="img" src="assets/scan_barcode.svg" alt="" sx={{ width: 24, height: 24 }} />
);

/**
 * Common view of the two failed states, which differ just in the reason; the way out is the same.
 */
function ResetHeader({
  onReset,
  reason,
}: {
  readonly onReset: () => void;
  readonly reason: string;
}) {
  return (
    <Box sx={{ textAlign: 'center' }}>
      <Typography>
        Tap below to reset and create own workspace. You will be able to join another workspace
        later.
      </Typography>
      <Button
        startIcon={<ClearIcon />}
        onClick={onReset}
        sx={{ minHeight: 48, my: 1, textTransform: 'none' }}
      >
        Reset invitation
      </Button>
      <Typography variant="body2" color="error">
        {reason}
      </Typography>
    </Box>
  );
}

/** What the e-mail step says about an invitation: where to get one, or how it stands. */
export function EmailPageHeaderWidget({
  invitationAuthState,
  onScan,
  onReset,
}: EmailPageHeaderWidgetProps) {
  switch (invitationAuthState) {
    // More than a mark: a press on this button discards the accepted invitation through onReset.
    case InvitationAuthState.INVITATION_ACCEPTED:
      return (
        <Box sx={{ textAlign: 'center' }}>
          <Button
            startIcon={<DoneOutlineIcon />}
            onClick={onReset}
            sx={{ minHeight: 48, textTransform: 'none' }}
          >
            Invitation accepted
          </Button>
        </Box>
      );
    case InvitationAuthState.RESET_INVITATION_EXPIRED:
      return (
        <ResetHeader
          onReset={onReset}
          reason="Invitation expired, ask your colleague for a new one"
        />
      );
    case InvitationAuthState.RESET_INVITATION_NOT_VALID:
      return (
        <ResetHeader
          onReset={onReset}
          reason="Invitation not valid, ask your colleague for a new one"
        />
      );
    // CLEAN lands here, and so would a state without a case of its own: a new enum member offers
    // the scan until it gets a branch.
    default:
      return (
        <Box sx={{ textAlign: 'center' }}>
          <Typography sx={{ fontWeight: 700 }}>Did you receive an invitation?</Typography>
          <Typography>Tap &quot;Join&quot; button in the email or</Typography>
          <Button
            startIcon={scanPicture}
            onClick={onScan}
            sx={{ minHeight: 48, mt: 1, textTransform: 'none' }}
          >
            Scan Invitation
          </Button>
        </Box>
      );
  }
}
