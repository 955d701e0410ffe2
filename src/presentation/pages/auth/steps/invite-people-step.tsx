/*
 * Wraps the shared invite widget for the sign-up flow, with its own header, no workspace row and a
 * skip button. Addresses from the widget go to sendInvites with the team of the page model, and
 * onDone then leaves the step.
 */
import { StepperButton } from '../../../widgets/buttons/stepper-button';
import { InvitePeopleWidget } from '../../../widgets/invitation/invite-people-widget';
import { useInvitePeoplePage } from '../../invite-people/invite-people-connector';
import { sendInvites } from '../../invite-people/invite-people-view-model';

/**
 * The line break shows only because the span around it is styled with pre-wrap.
 */
const HEADER =
  'Send Invitations\nYour ROVIDA workspace is ready to go. Know a few friends or coworkers who’d like to explore ROVIDA with you?';

export interface InvitePeopleStepProps {
  readonly onDone: () => void;
}

/** Step 6: the person invites colleagues into the new workspace, or skips. */
export function InvitePeopleStep({ onDone }: InvitePeopleStepProps) {
  const model = useInvitePeoplePage();
  return (
    <InvitePeopleWidget
      headerText={<span style={{ whiteSpace: 'pre-wrap' }}>{HEADER}</span>}
      availableTeams={model.availableTeams}
      invitationTeam={model.invitationTeam}
      isShowTeamRow={false}
      bottomButton={<StepperButton text="SKIP FOR NOW" fullWidth onPressed={onDone} />}
      onSend={(addresses) => {
        const team = model.invitationTeam;
        // Without a team that has an id there is nowhere to invite to: nothing is sent, onDone is
        // not called and the person stays on the step.
        if (team?.id === undefined) return;
        // The result comes later as a snack; the app opens at once.
        sendInvites(addresses, team, model, false);
        onDone();
      }}
    />
  );
}
