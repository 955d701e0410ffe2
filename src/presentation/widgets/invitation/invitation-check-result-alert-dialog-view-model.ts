import type {
  InvitationCheckResult,
  InvitationResult,
} from '../../../core/domain/models/invitation';
import { AuthSelectors } from '../../../core/domain/state/auth/auth.selectors';
import type { Action } from '../../../core/domain/state/store/action';
import type { AppState } from '../../../core/domain/state/store/app-state';
import { TeamActions } from '../../../core/domain/state/team/team.actions';
import { TeamSelectors } from '../../../core/domain/state/team/team.selectors';
import type { ViewModel } from '../../connectors/view-model';

export interface InvitationCheckResultAlertDialogViewModel extends ViewModel {
  readonly isShow: boolean;
  readonly close: () => void;
  readonly invitationId: string | undefined;
  readonly invitationResult: InvitationResult | undefined;
  readonly checkResult: InvitationCheckResult | undefined;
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
  dispatch: (action: Action) => void,
): InvitationCheckResultAlertDialogViewModel {
  const model = {
    isShow: TeamSelectors.isInvitationCheckResultDialogShowed(state),
    close: () => {
      dispatch(TeamActions.stateHideInvitationCheckResultDialog());
    },
    invitationId: AuthSelectors.getInvitationId(state),
    invitationResult: TeamSelectors.getInvitationResult(state),
    checkResult: TeamSelectors.getInvitationCheckResult(state),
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
