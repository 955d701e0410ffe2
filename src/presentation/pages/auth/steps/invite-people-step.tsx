import { StepStandIn } from './step-stand-in';

export interface InvitePeopleStepProps {
  readonly onDone: () => void;
}

/** Step 6: the person invites colleagues into the new workspace, or skips. */
export function InvitePeopleStep(_props: InvitePeopleStepProps) {
  return <StepStandIn name="invite" />;
}
