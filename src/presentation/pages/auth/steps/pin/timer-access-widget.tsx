/*
 * Hides two help buttons until a wait is over, then offers a new code or a mail to support. A
 * one-second interval lowers a count kept in a ref, so the ticks cause no render; only isRunning
 * redraws the widget. Asking for a new code starts the wait over.
 */
import SendIcon from '@mui/icons-material/Send';
import { Box, Button } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import { CredentialType } from '../../../../../core/domain/models/user/credential-type';
import type { User } from '../../../../../core/domain/models/user/user';
import { encodeQueryParameters } from '../../../../../core/utils/link-utils';
import { supportLinks } from '../../../../../core/utils/support-links';
import { useAppServices } from '../../../../services/app-services';

const TICK_MS = 1000;

export interface TimerAccessWidgetProps {
  /** How long the buttons stay away. */
  readonly seconds: number;
  readonly resendLabel: string;
  readonly onResend: (user: User) => void;
  readonly email: string;
}

/** The mail address of "Can't log in?": support, with the person's address in the subject. */
export function cantLogInAddress(email: string): string {
  // The subject holds spaces, an apostrophe and the address, so it is encoded before it goes into
  // the link.
  const query = encodeQueryParameters({ subject: `Can't log in ${email}.` });
  return `mailto:${supportLinks.supportEmail}?${query}`;
}

/** Once the wait is over: a new code, or a mail to support. Nothing shows while it runs. */
export function TimerAccessWidget({
  seconds,
  resendLabel,
  onResend,
  email,
}: TimerAccessWidgetProps) {
  const { urlLauncher } = useAppServices();
  const [isRunning, setRunning] = useState(true);
  const count = useRef(seconds);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const runTimer = useCallback(() => {
    // Clears an interval that may still run, so there is never more than one counting down.
    // Clearing undefined does nothing.
    clearInterval(timer.current);
    count.current = seconds;
    timer.current = setInterval(() => {
      // A tick either lowers the count or, at 0, ends the wait. With seconds = 2, the first two
      // ticks bring it to 0 and the third shows the buttons.
      if (count.current > 0) {
        count.current -= 1;
        return;
      }
      clearInterval(timer.current);
      timer.current = undefined;
      setRunning(false);
    }, TICK_MS);
  }, [seconds]);

  useEffect(() => {
    // runTimer changes only when seconds does, so a new length starts the count again, while other
    // renders leave it alone.
    runTimer();
    return () => {
      clearInterval(timer.current);
    };
  }, [runTimer]);

  const startTimer = () => {
    setRunning(true);
    runTimer();
  };

  if (isRunning) return null;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
      <Button
        startIcon={<SendIcon />}
        sx={{ minHeight: 48, textTransform: 'none' }}
        onClick={() => {
          // Hides the buttons before the request goes out, so a second code cannot be asked for
          // until the next wait is over.
          startTimer();
          onResend({ email, authData: email, credentialType: CredentialType.Email });
        }}
      >
        {resendLabel}
      </Button>
      <Button
        sx={{ minHeight: 48, textTransform: 'none' }}
        onClick={() => {
          const address = cantLogInAddress(email);
          void urlLauncher.canOpen(address).then((can) => {
            // If the device has nothing to open a mail address with, the click has no effect.
            if (can) void urlLauncher.open(address);
          });
        }}
      >
        Can&apos;t log in?
      </Button>
    </Box>
  );
}
