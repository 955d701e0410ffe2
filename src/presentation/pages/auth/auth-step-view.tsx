/*
 * Chooses the view for the current sign-in step and wires it to the page. AuthStepView takes the
 * view model, the text controllers and the page's operations, and passes them on to CurrentStep,
 * which picks a step by model.step and spreads the three sources over that step's props. Calls
 * that need the form, the device store or the back logic come from ops, while plain state changes
 * go straight to the model's callbacks. The later steps are lazy components, so they render under
 * a Suspense boundary and are preloaded after the first paint of the page.
 */
import { Box, CircularProgress, Typography } from '@mui/material';
import { Suspense, useEffect } from 'react';
import type { Team } from '../../../core/domain/models/team';
import { TeamCreationType } from '../../../core/domain/models/team';
import { AuthStep } from '../../../core/domain/models/user/auth-step';
import type { PinCheck } from '../../../core/domain/models/user/pin-check';
import type { User } from '../../../core/domain/models/user/user';
import { AppRouter } from '../../../core/router/app-router';
import type { AuthFields } from './auth-fields';
import type { AuthViewModel } from './auth-view-model';
import {
  CreateFirstTeamStep,
  EnterEmailStep,
  EnterUserDataStep,
  InvitePeopleStep,
  preloadLaterSteps,
  SelectWorkspaceStep,
  VerifyEmailStep,
} from './later-steps';
import { WelcomeStep } from './steps/welcome-step';

/** What the page does for its steps. */
export interface AuthOperations {
  readonly getStarted: () => void;
  readonly validateForm: () => boolean;
  readonly checkEmail: (user: User) => void;
  readonly sendPin: (pin: PinCheck) => void;
  readonly updateUser: (user: User) => void;
  readonly createFirstTeam: (team: Team) => void;
  readonly goToApp: () => void;
  readonly setCurrentTeamAndGoToApp: (teamId: string) => void;
  /** The back handler: true when the page may be left. */
  readonly onBack: () => boolean;
}

/**
 * Gives the first team still marked AutoBeforeUpdate, or undefined when none is. With teams
 * created as [other, AutoBeforeUpdate, AutoBeforeUpdate] it returns the second one.
 */
const firstTeamToName = (teams: readonly Team[]) =>
  teams.find((team) => team.creationType === TeamCreationType.AutoBeforeUpdate);

/** Shown on the page's paper while a step's code is still on its way. */
function StepLoading() {
  return (
    <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
      <CircularProgress aria-label="Loading" />
    </Box>
  );
}

/**
 * The view of the current step, with what the page hands to it. The other steps' code is
 * fetched once the first step is on screen.
 */
export function AuthStepView(props: {
  readonly model: AuthViewModel;
  readonly fields: AuthFields;
  readonly ops: AuthOperations;
}) {
  // The empty dependency list starts the preload once per mount, not on each change of the model.
  useEffect(() => {
    // A zero delay puts the preload in a later task, so the imports don't start inside the effect
    // itself. Leaving before it fires cancels it through the cleanup below.
    const timer = setTimeout(preloadLaterSteps, 0);
    return () => {
      clearTimeout(timer);
    };
  }, []);
  // The boundary sits inside the page's form and below the owner of the fields, so a step that is
  // still loading swaps in the spinner without losing the typed texts.
  return (
    <Suspense fallback={<StepLoading />}>
      <CurrentStep {...props} />
    </Suspense>
  );
}

function CurrentStep({
  model,
  fields,
  ops,
}: {
  readonly model: AuthViewModel;
  readonly fields: AuthFields;
  readonly ops: AuthOperations;
}) {
  // The switch compares with ===, so a case matches when the state holds the very AuthStep object
  // named here, not one that merely has an equal value.
  switch (model.step) {
    case AuthStep.welcome:
      return <WelcomeStep onDone={ops.getStarted} onStart={model.cleanAuth} />;
    case AuthStep.enterEmail:
      return (
        <EnterEmailStep
          emailController={fields.email}
          serverController={fields.server}
          validateForm={ops.validateForm}
          onNext={ops.checkEmail}
          onInvitationScanned={model.checkInvitation}
          invitationCheckResult={model.invitationCheckResult}
          invitationAuthState={model.invitationAuthState}
          memorizedEmails={model.memorizedEmails}
          memorizedServers={model.memorizedServers}
          error={model.error}
          invitationId={model.invitationId}
          memorizeServer={model.memorizeServer}
          memorizeEmail={model.memorizeEmail}
          setInvitationExecute={model.setInvitationExecute}
          resetInvitation={model.resetInvitation}
        />
      );
    // A resend is the same operation as the first e-mail check, so it also passes form validation
    // and carries the current invitation id. The address is read from the shared e-mail field,
    // which the previous step filled.
    case AuthStep.verifyEmail:
      return (
        <VerifyEmailStep
          tickedId={model.tickedId}
          onPin={ops.sendPin}
          email={fields.email.text}
          onResend={ops.checkEmail}
          pinInputError={model.pinInputError}
          invitationResult={model.invitationResult}
          onJoinedTeam={ops.setCurrentTeamAndGoToApp}
          onBack={ops.onBack}
          clearInvitationResult={model.clearInvitationResult}
          showTeamStep={model.showTeamStep}
          clearPinInputError={model.clearPinInputError}
        />
      );
    case AuthStep.enterUserData:
      return (
        <EnterUserDataStep
          user={model.currentUser}
          usernameController={fields.username}
          firstNameController={fields.firstName}
          lastNameController={fields.lastName}
          usernameFocus={fields.usernameFocus}
          firstNameFocus={fields.firstNameFocus}
          lastNameFocus={fields.lastNameFocus}
          isUsernameTaken={model.isUsernameInputError}
          isLoading={model.isAuthStepShowLoading}
          isTermsDialogShowed={model.isTermsDialogShowed}
          onNext={ops.updateUser}
        />
      );
    // Both ways into the app first store the signed-in flag. Choosing another workspace then sets
    // that team, while keeping the current one runs the model's init.
    case AuthStep.selectWorkspace:
      return (
        <SelectWorkspaceStep
          teams={model.activeTeams}
          currentTeamId={model.currentTeamId}
          onSelectOther={ops.setCurrentTeamAndGoToApp}
          onKeepCurrent={ops.goToApp}
          onCreateNew={() => {
            // The route is pushed on top and its result isn't awaited, so the auth step in the
            // state stays as it is.
            void AppRouter.pushNamed('/team/create');
          }}
          invitationCheckResult={model.invitationCheckResult}
          showInvitationCheckResult={model.showInvitationCheckResultDialog}
          isSwitching={model.isTeamSwitchingLoading}
        />
      );
    // The team to name is looked up among the active teams on each render and may be undefined.
    // The loading flag is the one the user data step shows too.
    case AuthStep.createFirstTeam:
      return (
        <CreateFirstTeamStep
          nameController={fields.workspaceName}
          nameFocus={fields.workspaceNameFocus}
          team={firstTeamToName(model.activeTeams)}
          isNameTaken={model.isAliasInputError}
          isLoading={model.isAuthStepShowLoading}
          onCreate={ops.createFirstTeam}
        />
      );
    case AuthStep.invitePeople:
      return <InvitePeopleStep onDone={ops.goToApp} />;
    // The type rules out a missing step, but the cast allows for one at run time: an undefined
    // step shows "No step with id: undefined" rather than throwing on .value.
    default:
      return (
        <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
          <Typography>{`No step with id: ${String((model.step as AuthStep | undefined)?.value)}`}</Typography>
        </Box>
      );
  }
}
