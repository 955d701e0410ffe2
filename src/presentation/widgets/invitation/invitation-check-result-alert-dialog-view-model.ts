import type {
  InvitationCheckResult,
  InvitationResult,
} from '../../../core/domain/models/invitation';
import { AuthSelectors } from '../../../core/domain/state/auth/auth.selectors';
import { AuthActions } from '../../../core/domain/state/auth/auth.actions';
import type { AppState } from '../../../core/domain/state/store/app-state';
import { TeamActions } from '../../../core/domain/state/team/team.actions';
import { TeamSelectors } from '../../../core/domain/state/team/team.selectors';
import type { Dispatch } from '../../connectors/store-context';
import type { ViewModel } from '../../connectors/view-model';

// An action creator, not a hook: named apart so the hook rules do not mistake it.
const joinByInvitation = TeamActions.useInviteId;

export interface InvitationCheckResultAlertDialogViewModel extends ViewModel {
  readonly isShow: boolean;
  readonly close: () => void;
  readonly invitationId: string | undefined;
  readonly invitationResult: InvitationResult | undefined;
  readonly checkResult: InvitationCheckResult | undefined;
  /** A declining button: the check result is dropped at once. */
  readonly dropCheckResult: () => void;
  /**
   * The dialog has ended: a join with the pending token when it was the answer, the check
   * result and the token cleared, the flag down; over the sign-in page an end without a join
   * moves the flow on to the workspace step.
   */
  readonly answered: (join: boolean, overSignIn: boolean) => void;
}

const sameCheck = (a: InvitationCheckResult | undefined, b: InvitationCheckResult | undefined) =>
  a === b ||
  (a !== undefined &&
    b !== undefined &&
    a.teamName === b.teamName &&
    a.isJoined === b.isJoined &&
    a.isExpired === b.isExpired);

const sameResult = (a: InvitationResult | undefined, b: InvitationResult | undefined) =>
  a === b ||
  (a !== undefined &&
    b !== undefined &&
    a.invitationState === b.invitationState &&
    a.teamUser?.teamId === b.teamUser?.teamId);

export function invitationCheckResultAlertDialogViewModel(
  state: AppState,
  dispatch: Dispatch,
): InvitationCheckResultAlertDialogViewModel {
  const invitationId = AuthSelectors.getInvitationId(state);
  const close = () => {
    dispatch(TeamActions.stateHideInvitationCheckResultDialog());
  };
  const model = {
    isShow: TeamSelectors.isInvitationCheckResultDialogShowed(state),
    close,
    invitationId,
    invitationResult: TeamSelectors.getInvitationResult(state),
    checkResult: TeamSelectors.getInvitationCheckResult(state),
    dropCheckResult: () => {
      dispatch(TeamActions.stateSetCheckInvitationResult(undefined));
    },
    answered: (join: boolean, overSignIn: boolean) => {
      const joining = join && invitationId !== undefined;
      if (joining) dispatch(joinByInvitation(invitationId));
      dispatch(TeamActions.stateSetCheckInvitationResult(undefined));
      dispatch(AuthActions.stateSetInvitationId(undefined));
      close();
      if (!joining && overSignIn) dispatch(AuthActions.showTeamStep());
    },
  };
  return {
    ...model,
    equals: (other) =>
      other.isShow === model.isShow &&
      other.invitationId === model.invitationId &&
      sameResult(other.invitationResult, model.invitationResult) &&
      sameCheck(other.checkResult, model.checkResult),
  };
}
