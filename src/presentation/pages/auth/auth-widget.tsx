/*
 * Holds what outlives a single sign-in step: the field controllers, the form handle and the
 * operations given to the steps. The operations are created once and read the newest model through
 * a ref, so a step can keep them while the model changes. Sending operations validate the form
 * first, and those that enter the app store the signed-in flag before dispatching. Around this,
 * hooks restore and save the typed names, take over invitation links, drop stale "taken" errors
 * and show snack messages.
 */
import { Box } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import type { Team } from '../../../core/domain/models/team';
import { AuthStep } from '../../../core/domain/models/user/auth-step';
import type { PinCheck } from '../../../core/domain/models/user/pin-check';
import type { User } from '../../../core/domain/models/user/user';
import { LocalStore } from '../../../core/utils/session/local-store';
import { LocalStoreKeys } from '../../../core/utils/session/local-store-keys';
import { useSignInInvitationLink } from '../../incoming-links/use-sign-in-invitation-link';
import { useAppServices } from '../../services/app-services';
import { useAppLifecycle } from '../../services/use-app-lifecycle';
import { Form, type FormHandle } from '../../widgets/forms/form';
import { useTakenNameMessage } from '../../widgets/forms/use-taken-name-message';
import { useBackHandler } from '../../widgets/navigation/navigator-entry';
import { useSnackMessenger } from '../../widgets/snack/snack-messenger';
import { onWillPop } from './auth-back';
import { AuthFields, restoreNames, saveNames } from './auth-fields';
import { AuthStepView, type AuthOperations } from './auth-step-view';
import type { AuthViewModel } from './auth-view-model';

const RESTORE_NAMES_MS = 100;
const NOT_AVAILABLE_MS = 4000;

/**
 * Resolves after the flag has been written, and the callers dispatch only then, so the app isn't
 * entered before the device store knows of the sign-in.
 */
async function markSignedIn(): Promise<void> {
  const kvs = await LocalStore.ready();
  await kvs.setBool(LocalStoreKeys.isAuthorized, true);
}

/** The sign-in page's view: the shared fields, the form around the step, back and snacks. */
export function AuthWidget({ model }: { readonly model: AuthViewModel }) {
  // The initializer runs once, so one set of controllers serves all steps and a text typed in one
  // is still there in the next.
  const [fields] = useState(() => new AuthFields());
  const form = useRef<FormHandle>(null);
  const snacks = useSnackMessenger();
  const services = useAppServices();
  const latest = useRef(model);
  // Without a dependency list this runs after every render, which keeps the ref on the model last
  // shown.
  useEffect(() => {
    latest.current = model;
  });

  // With no form mounted the answer is false, so nothing is sent.
  const validate = () => form.current?.validate() ?? false;
  // Built on the first render and never replaced. Reading model directly in here would freeze that
  // first model, hence latest.current in each operation.
  const [ops] = useState((): AuthOperations => {
    const goToApp = () => {
      void markSignedIn().then(() => {
        latest.current.init();
      });
    };
    return {
      getStarted: () => {
        latest.current.setStep(AuthStep.enterEmail);
      },
      validateForm: validate,
      checkEmail: (user: User) => {
        if (validate()) {
          latest.current.checkEmail({ user, invitationId: latest.current.invitationId });
        }
      },
      sendPin: (pin: PinCheck) => {
        if (validate()) latest.current.sendPin(pin);
      },
      updateUser: (user: User) => {
        if (validate()) latest.current.updateUser(user);
      },
      createFirstTeam: (team: Team) => {
        if (validate()) latest.current.createFirstTeam(team);
      },
      goToApp,
      // Dispatches the team change in place of init, after the same flag.
      setCurrentTeamAndGoToApp: (teamId: string) => {
        void markSignedIn().then(() => {
          latest.current.setCurrentTeam(teamId);
        });
      },
      onBack: () => {
        // The back logic gets the model as it is at the moment of the press, with goToApp and the
        // snack added.
        return onWillPop({
          ...latest.current,
          goToApp,
          showNotAvailable: () => {
            snacks.show({ message: 'Not available now', duration: NOT_AVAILABLE_MS });
          },
        });
      },
    };
  });
  // At the welcome step the phone app may close; a browser tab stays on the app.
  const { platform } = services;
  // onBack stands first so that its effects also happen on the web. When it returns true, the
  // handler returns false on a phone, letting the page go, and true on the web, keeping it.
  useBackHandler(() => !(ops.onBack() && platform !== 'web'));

  useEffect(() => {
    // A page left within the 100 ms cancels the restore, so it doesn't write into fields no longer
    // shown.
    const timer = setTimeout(() => {
      restoreNames(fields);
    }, RESTORE_NAMES_MS);
    return () => {
      clearTimeout(timer);
    };
  }, [fields]);

  useAppLifecycle({
    // Saving on pause keeps the names for restoreNames should the app be closed in the background.
    onPause: () => {
      saveNames(fields);
    },
  });

  useSignInInvitationLink(model.dynamicLink, fields, model.takeInvitationLink);

  useTakenNameMessage(
    fields.username,
    model.step === AuthStep.enterUserData,
    model.isUsernameInputError,
    model.clearUsernameTaken,
  );
  useTakenNameMessage(
    fields.workspaceName,
    model.step === AuthStep.createFirstTeam,
    model.isAliasInputError,
    model.clearNameTaken,
  );

  // Each text is shown once, then cleared.
  const { snackBarMessage, clearSnackBarMessage } = model;
  useEffect(() => {
    // The clearing callback is new with each model, so this effect also runs when the text hasn't
    // changed; the undefined check ends those runs.
    if (snackBarMessage === undefined) return;
    snacks.show({ message: snackBarMessage });
    clearSnackBarMessage();
  }, [snackBarMessage, clearSnackBarMessage, snacks]);

  // The form is given the full height because the loading view inside it sizes itself to 100% of
  // its parent.
  return (
    <Box sx={{ height: '100%', bgcolor: 'background.paper', '& > form': { height: '100%' } }}>
      <Form ref={form} autovalidateMode="disabled">
        <AuthStepView model={model} fields={fields} ops={ops} />
      </Form>
    </Box>
  );
}
