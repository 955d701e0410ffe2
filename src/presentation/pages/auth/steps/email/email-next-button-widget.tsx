import { InvitationAuthState } from '../../../../../core/domain/state/auth/auth-enums';
import { StepperButton } from '../../../../widgets/buttons/stepper-button';

export interface EmailNextButtonWidgetProps {
  /** The invited workspace's name, from the invitation check. */
  readonly teamName: string | undefined;
  readonly isEmailValid: boolean;
  /** Already throttled by the step. */
  readonly onPressed: () => void;
  readonly invitationAuthState: InvitationAuthState;
}

/** The main button's text for the invitation state. */
export function getStepperButtonText(
  state: InvitationAuthState,
  teamName: string | undefined,
): string {
  if (state === InvitationAuthState.CLEAN) return 'LOG IN / CREATE A NEW WORKSPACE';
  if (state === InvitationAuthState.INVITATION_ACCEPTED) return `JOIN ${teamName ?? 'WS'}`;
  return 'NEXT';
}

const canGoOn = (state: InvitationAuthState) =>
  state === InvitationAuthState.CLEAN || state === InvitationAuthState.INVITATION_ACCEPTED;

/** The e-mail step's main button: enabled for a valid address while no reset is due. */
export function EmailNextButtonWidget({
  teamName,
  isEmailValid,
  onPressed,
  invitationAuthState,
}: EmailNextButtonWidgetProps) {
  return (
    <StepperButton
      fullWidth
      text={getStepperButtonText(invitationAuthState, teamName)}
      onPressed={isEmailValid && canGoOn(invitationAuthState) ? onPressed : undefined}
    />
  );
}
