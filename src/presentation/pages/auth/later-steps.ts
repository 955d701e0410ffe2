import { lazyComponent } from '../../utils/lazy-component';

// The welcome step comes with the page; the others load once it shows, or when a page opens
// at one of them.
const enterEmail = lazyComponent(() =>
  import('./steps/enter-email-step').then((m) => m.EnterEmailStep),
);
const verifyEmail = lazyComponent(() =>
  import('./steps/verify-email-step').then((m) => m.VerifyEmailStep),
);
const enterUserData = lazyComponent(() =>
  import('./steps/enter-user-data-step').then((m) => m.EnterUserDataStep),
);
const selectWorkspace = lazyComponent(() =>
  import('./steps/select-workspace-step').then((m) => m.SelectWorkspaceStep),
);
const createFirstTeam = lazyComponent(() =>
  import('./steps/create-first-team-step').then((m) => m.CreateFirstTeamStep),
);
const invitePeople = lazyComponent(() =>
  import('./steps/invite-people-step').then((m) => m.InvitePeopleStep),
);

export const EnterEmailStep = enterEmail.Component;
export const VerifyEmailStep = verifyEmail.Component;
export const EnterUserDataStep = enterUserData.Component;
export const SelectWorkspaceStep = selectWorkspace.Component;
export const CreateFirstTeamStep = createFirstTeam.Component;
export const InvitePeopleStep = invitePeople.Component;

/**
 * Starts loading every step after the welcome step: the e-mail step, which comes next, on its
 * own first, so that it does not share a slow network with the rest; then the others together.
 */
export function preloadLaterSteps(): void {
  void enterEmail.preload().then(() => {
    [verifyEmail, enterUserData, selectWorkspace, createFirstTeam, invitePeople].forEach((step) => {
      void step.preload();
    });
  });
}
