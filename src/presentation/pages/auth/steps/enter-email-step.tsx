/*
 * Collects an address and a server, makes that server the base URL and only then hands the
 * address, or a scanned token, to the page. The button, the keyboard and the scan callback all
 * pass through switchToServer, so a refused server stops each of them. The texts live in the
 * caller's controllers, while the step keeps the editing, busy and error state. Busy ends through
 * a change in the props, because onNext returns no result.
 */
import { Box, CircularProgress } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { Api } from '../../../../core/data/api/api';
import type { InvitationCheckResult } from '../../../../core/domain/models/invitation';
import { CredentialType } from '../../../../core/domain/models/user/credential-type';
import type { User } from '../../../../core/domain/models/user/user';
import { InvitationAuthState } from '../../../../core/domain/state/auth/auth-enums';
import type { ScanInvitationExecute } from '../../../../core/domain/state/auth/auth.state';
import type { ErrorDetails } from '../../../../core/domain/state/store/error-details';
import { switchBaseUrl } from '../../../../core/domain/state/auth/switch-base-url';
import { AppRouter } from '../../../../core/router/app-router';
import { isUrlChange, parseIfProdUrl } from '../../../../core/utils/link-utils';
import { Log } from '../../../../core/utils/log/log';
import { isValidEmail } from '../../../../core/utils/validate-utils';
import { Throttle } from '../../../utils/throttle';
import type { TextController } from '../../../widgets/forms/text-controller';
import { PopupMenuButtonWidget } from '../../../widgets/menu/popup-menu-button-widget';
import { parseRovidaUrl, serverRefusedText } from '../server-address';
import { EmailInputWidget } from './email/email-input-widget';
import { EmailNextButtonWidget } from './email/email-next-button-widget';
import { EmailPageHeaderWidget } from './email/email-page-header-widget';
import { ServerLineWidget } from './email/server-line-widget';
import { showServerChangeDialog } from '../../../widgets/dialogs/server-change-dialog';

/**
 * Applies to the main button alone; the keyboard's submit calls the same handler without the
 * throttle.
 */
const NEXT_THROTTLE_MS = 3000;
const DISCARD_DELAY_MS = 200;
const EMAIL_TAG = 'Sign-in e-mail: ';

export interface EnterEmailStepProps {
  readonly emailController: TextController;
  readonly serverController: TextController;
  /** The page's form check: true when every field of the step is valid. */
  readonly validateForm: () => boolean;
  readonly onNext: (user: User) => void;
  /** A scanned invitation's token, once its server is the base URL. */
  readonly onInvitationScanned: (token: string) => void;
  readonly invitationCheckResult: InvitationCheckResult | undefined;
  readonly invitationAuthState: InvitationAuthState;
  readonly memorizedEmails: readonly string[];
  readonly memorizedServers: readonly string[];
  /** The sign-in feature's last error and pending invitation: a change ends the check. */
  readonly error: ErrorDetails | undefined;
  readonly invitationId: string | undefined;
  readonly memorizeServer: (text: string) => Promise<void>;
  readonly memorizeEmail: (text: string) => Promise<void>;
  readonly setInvitationExecute: (execute: ScanInvitationExecute) => void;
  readonly resetInvitation: () => void;
}

const logFailure = (error: unknown) => {
  Log.error(error, EMAIL_TAG);
};

/** Step 1: the address to sign in with, the server, and an invitation. */
export function EnterEmailStep(props: EnterEmailStepProps) {
  const { emailController, serverController } = props;
  const [isEditing, setEditing] = useState(false);
  const [isEmailValid, setEmailValid] = useState(() => isValidEmail(emailController.text));
  const [isBusy, setBusy] = useState(false);
  const [serverError, setServerError] = useState<string | undefined>(undefined);
  // The function form makes one Throttle for the life of the step; a new one at each render would
  // forget the last press.
  const [throttle] = useState(() => new Throttle(NEXT_THROTTLE_MS));
  // Handlers that outlive a render, such as the one handed to the scan page, read current props
  // here instead of those they closed over.
  const latest = useRef(props);
  const alive = useRef(true);
  // Undefined while no check is watched; otherwise the error and invitation as they stood when the
  // check began.
  const watching = useRef<Pick<EnterEmailStepProps, 'error' | 'invitationId'> | undefined>(
    undefined,
  );
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    // Set again at each setup because React's strict mode runs setup, cleanup and setup in
    // development; the ref would otherwise stay false there.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(
    () =>
      emailController.subscribe(() => {
        setEmailValid(isValidEmail(emailController.text));
      }),
    [emailController],
  );

  /** Busy ends when the check fails: an error is recorded, or the invitation is dropped. */
  const watchForFailure = () => {
    watching.current = { error: latest.current.error, invitationId: latest.current.invitationId };
  };
  const { error, invitationId } = props;
  useEffect(() => {
    const before = watching.current;
    if (before === undefined) return;
    // Compared by identity, so an old error still in the props does not end a new check, and
    // neither does an error being cleared.
    const errorRecorded = error !== undefined && error !== before.error;
    // Needs an invitation that was pending at the start; a sign-in without one can end its busy
    // state only through an error.
    const invitationDropped = before.invitationId !== undefined && invitationId === undefined;
    if (!errorRecorded && !invitationDropped) return;
    watching.current = undefined;
    setBusy(false);
  }, [error, invitationId]);

  /** Makes the server the base URL; a refused one is explained under the field. */
  const switchToServer = async (text: string): Promise<boolean> => {
    const switched = await switchBaseUrl(parseRovidaUrl(text));
    // After an unmount the caller still gets the result, but no state is set.
    if (!alive.current) return switched;
    setServerError(switched ? undefined : serverRefusedText);
    // Opens the field even if the text came from the grey line or a scan, so it can be corrected.
    if (!switched) setEditing(true);
    return switched;
  };

  const onNextPressed = async () => {
    setBusy(true);
    if (!latest.current.validateForm()) {
      setBusy(false);
      return;
    }
    // Both texts are taken before the await, so typing during the switch cannot change what is
    // sent and remembered.
    const serverText = serverController.text;
    const email = emailController.text;
    if (!(await switchToServer(serverText))) {
      if (alive.current) setBusy(false);
      return;
    }
    // Noted before onNext starts the check, so that whatever the check records counts as a change.
    watchForFailure();
    const { onNext, memorizeServer, memorizeEmail } = latest.current;
    onNext({ email, authData: email, credentialType: CredentialType.Email });
    // Not awaited: a failure to remember is logged and does not hold up the sign-in.
    memorizeServer(serverText).catch(logFailure);
    memorizeEmail(email).catch(logFailure);
  };

  const scanInvitation = async (server: string, token?: string, email?: string) => {
    // Written before the switch, so a refused server stays readable beside its error. The switch
    // gets the scanned address itself, not this display text.
    serverController.setText(parseIfProdUrl(server));
    if (email !== undefined) emailController.setText(email);
    // The token is checked only once its own server is the one the app talks to.
    if (!(await switchToServer(server))) return;
    if (token !== undefined) latest.current.onInvitationScanned(token);
  };

  const scanInvitationExecute: ScanInvitationExecute = (server, token, email) => {
    const address = server ?? '';
    // True goes straight to the switch; false asks first, and a declined dialog leaves the fields
    // and the base URL untouched.
    if (isUrlChange(Api.baseUrl, address)) {
      void scanInvitation(address, token, email);
      return;
    }
    void showServerChangeDialog(address).then((change) => {
      if (change) void scanInvitation(address, token, email);
    });
  };

  const scan = () => {
    // Registered before the push, so the callback is in place when the scan page opens.
    latest.current.setInvitationExecute(scanInvitationExecute);
    void AppRouter.pushNamed('/singleScanPath/authInvitationScanPath');
  };

  const resetInvitation = () => {
    latest.current.resetInvitation();
  };

  const accepted = props.invitationAuthState === InvitationAuthState.INVITATION_ACCEPTED;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {isBusy ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: 1 }}>
          <CircularProgress aria-label="Checking your address" />
        </Box>
      ) : null}
      <Box sx={{ flex: 1, overflowY: 'auto', position: 'relative' }}>
        {accepted ? (
          <Box sx={{ position: 'absolute', top: 0, right: 0 }}>
            <PopupMenuButtonWidget
              tooltip="Invitation options"
              items={[
                {
                  title: 'Discard invitation',
                  onTap: () => {
                    // The reset prop is looked up when the timer fires, not at the tap.
                    setTimeout(resetInvitation, DISCARD_DELAY_MS);
                  },
                },
              ]}
            />
          </Box>
        ) : null}
        <Box sx={{ mx: 4, pt: 6 }}>
          <ServerLineWidget
            controller={serverController}
            isEditing={isEditing}
            onStartEditing={() => {
              setEditing(true);
            }}
            onSubmitted={(text) => {
              void switchToServer(text).then((used) => {
                // Only an accepted server closes the field; a refused one leaves it open with its
                // error.
                if (used && alive.current) setEditing(false);
              });
            }}
            memorizedServers={props.memorizedServers}
            error={serverError}
          />
          <Box sx={{ mt: 2 }}>
            <EmailPageHeaderWidget
              invitationAuthState={props.invitationAuthState}
              onScan={scan}
              onReset={resetInvitation}
            />
          </Box>
          <Box sx={{ height: 54 }} />
          <EmailInputWidget
            controller={emailController}
            onNext={() => {
              void onNextPressed();
            }}
            memorizedEmails={props.memorizedEmails}
          />
        </Box>
      </Box>
      <EmailNextButtonWidget
        teamName={props.invitationCheckResult?.teamName}
        isEmailValid={isEmailValid}
        invitationAuthState={props.invitationAuthState}
        onPressed={() => {
          throttle.run(() => {
            void onNextPressed();
          });
        }}
      />
    </Box>
  );
}
