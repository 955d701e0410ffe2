/*
 * Takes the six-digit code from the PIN field, sends it with the ticket id and shows either a
 * progress line or the reason for a refusal. Errors and join results arrive as props, and effects
 * react to their changes: an error empties a completed field, a join result enters the workspace
 * or leads through a dialog to the workspace step. Timers and effects outlive a render, so they
 * reach the callbacks through a ref that holds the newest props.
 */
import { Box, Button, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import {
  InvitationResultState,
  type InvitationResult,
} from '../../../../core/domain/models/invitation';
import type { PinCheck } from '../../../../core/domain/models/user/pin-check';
import type { User } from '../../../../core/domain/models/user/user';
import { PinInputError } from '../../../../core/domain/state/auth/auth-enums';
import { useAppLifecycle } from '../../../services/use-app-lifecycle';
import { StaticBottomControllerWidget } from '../../../widgets/inputs/static-bottom-controller-widget';
import { invitationResultDialog } from '../../../widgets/invitation/invitation-result-dialog';
import { PinFieldWidget, type PinFieldHandle } from './pin/pin-field-widget';
import { useIsPinHeaderShown } from './pin/pin-header';
import { TimerAccessWidget } from './pin/timer-access-widget';

const RESEND_SECONDS = 30;
const RESULT_DIALOG_DELAY_MS = 500;
/**
 * Wait after the app returns before the field is focused again.
 */
const KEYBOARD_AFTER_RESUME_MS = 750;

export interface VerifyEmailStepProps {
  readonly tickedId: string | undefined;
  readonly onPin: (pin: PinCheck) => void;
  readonly email: string;
  readonly onResend: (user: User) => void;
  readonly pinInputError: PinInputError | undefined;
  readonly invitationResult: InvitationResult | undefined;
  readonly onJoinedTeam: (teamId: string) => void;
  readonly onBack: () => void;
  /** The join result is taken over: it is cleared in the state. */
  readonly clearInvitationResult: () => void;
  readonly showTeamStep: () => void;
  readonly clearPinInputError: () => void;
}

/**
 * An error wins over the status text, so a refusal replaces the progress line without the status
 * being reset. The minimum height keeps the content below from jumping while the line is empty.
 */
function StatusLine({
  error,
  status,
}: {
  readonly error: PinInputError | undefined;
  readonly status: string;
}) {
  const sx = { textAlign: 'center', minHeight: 24, mt: 1 } as const;
  if (error === PinInputError.INCORRECT_PIN) {
    return (
      <Typography role="alert" color="error" sx={sx}>
        {"That code wasn't valid. Try once more!"}
      </Typography>
    );
  }
  if (error === PinInputError.EXPIRED_PIN) {
    return (
      <Typography role="alert" sx={sx}>
        Code expired, please get a new one
      </Typography>
    );
  }
  return (
    <Typography role="status" sx={sx}>
      {status}
    </Typography>
  );
}

function PinHeader({ email }: { readonly email: string }) {
  return (
    <Box sx={{ textAlign: 'center', px: 3, pt: 4 }}>
      <Typography variant="h6" component="h1" sx={{ fontWeight: 700 }}>
        Check your email
      </Typography>
      <Typography sx={{ mt: 1 }}>We’ve sent a confirmation code to</Typography>
      <Typography sx={{ letterSpacing: 1.5, fontWeight: 500, wordBreak: 'break-all' }}>
        {email}
      </Typography>
      <Typography variant="body2" sx={{ mt: 2, whiteSpace: 'pre-line' }}>
        {
          'The code is valid for 5 minutes, so enter it soon.\nNo email received? Please check your\nspam folder as well'
        }
      </Typography>
    </Box>
  );
}

/** Step 2: the code mailed to the address, a new code after a while, and a joined workspace. */
export function VerifyEmailStep(props: VerifyEmailStepProps) {
  const [status, setStatus] = useState('');
  const [pin, setPin] = useState('');
  // True from the sixth digit until an error empties the field. It is a ref because changing it
  // needs no render. It keeps an error from wiping a PIN that is still being typed.
  const pinComplete = useRef(false);
  const field = useRef<PinFieldHandle>(null);
  const showHeader = useIsPinHeaderShown();
  const latest = useRef(props);
  // Runs after every render and stands before the other effects, so they already see the props of
  // the same render.
  useEffect(() => {
    latest.current = props;
  });

  // A wrong or expired code empties the field once.
  const { pinInputError, invitationResult } = props;
  useEffect(() => {
    if (pinInputError === undefined || !pinComplete.current) return;
    // Reset together with the text: the next error clears the field again only after six new
    // digits.
    pinComplete.current = false;
    setPin('');
    // Once the cells are empty, typing starts again in the first one.
    setTimeout(() => field.current?.focus(), 0);
  }, [pinInputError]);

  // A join made while the PIN step shows is taken over here, once.
  useEffect(() => {
    // Clearing the result below changes this prop to undefined and runs the effect again; that
    // second run ends here.
    if (invitationResult === undefined) return;
    // Cleared before anything else so that a new render cannot handle the same join twice. The
    // code below goes on with the result this run has captured.
    latest.current.clearInvitationResult();
    const state = invitationResult.invitationState;
    if (state === InvitationResultState.Success || state === InvitationResultState.Activated) {
      const teamId = invitationResult.teamUser?.teamId;
      // A successful join without a team id calls nothing and leaves the person on the PIN step.
      if (teamId !== undefined) latest.current.onJoinedTeam(teamId);
      return;
    }
    // Clearing the result above must not cancel the dialog: the timer outlives this effect.
    setTimeout(() => {
      // Whatever the person joined or not, the workspace step follows once the dialog has closed.
      // The callback is read from the ref at that moment, possibly many renders later.
      void invitationResultDialog(invitationResult).then(() => {
        latest.current.showTeamStep();
      });
    }, RESULT_DIALOG_DELAY_MS);
  }, [invitationResult]);

  useAppLifecycle({
    onResume: () => {
      setTimeout(() => field.current?.focus(), KEYBOARD_AFTER_RESUME_MS);
    },
  });

  const onChangedPin = (text: string) => {
    setPin(text);
    // Deleting a digit does not take the mark back: it stands until an error clears it.
    if (text.length === 6) pinComplete.current = true;
  };

  const onSubmit = (digits: string) => {
    // Comes first for two reasons: a standing error would hide the progress line, and the same
    // error returned for the next PIN would be no change, so the field would not be emptied.
    latest.current.clearPinInputError();
    setStatus('Checking your code...');
    // The id is read at the moment of sending, so it belongs to the newest ticket; it may be
    // undefined.
    latest.current.onPin({ id: latest.current.tickedId, pin: digits });
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        {showHeader ? <PinHeader email={props.email} /> : null}
        <Box sx={{ px: 3, pt: 3, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <Typography sx={{ textAlign: 'center', mb: 2 }}>Enter your confirmation code</Typography>
          <PinFieldWidget ref={field} value={pin} onChange={onChangedPin} onComplete={onSubmit} />
          <StatusLine error={props.pinInputError} status={status} />
          <Box sx={{ mt: 2 }}>
            <TimerAccessWidget
              seconds={RESEND_SECONDS}
              resendLabel="Send the code again"
              onResend={props.onResend}
              email={props.email}
            />
          </Box>
        </Box>
      </Box>
      <StaticBottomControllerWidget
        left={
          <Button onClick={props.onBack} sx={{ minHeight: 48 }}>
            BACK
          </Button>
        }
      />
    </Box>
  );
}
