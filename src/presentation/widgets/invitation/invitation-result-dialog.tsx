import {
  InvitationResultState,
  type InvitationResult,
} from '../../../core/domain/models/invitation';
import { getTeamName } from '../../../core/utils/team-utils';
import { showChoiceDialog } from '../dialogs/choice-dialog';

/** The answer of the invitation result dialog. */
export enum DialogAction {
  CLOSE = 'CLOSE',
  SWITCH = 'SWITCH',
}

/**
 * Tells the outcome of a join and, for a successful one, asks whether to switch to the
 * workspace. Closed outside or by back: `CLOSE`. Other outcomes show nothing and answer none.
 */
export function invitationResultDialog(
  result: InvitationResult,
): Promise<DialogAction | undefined> {
  const name = getTeamName(result.teamUser?.team);
  switch (result.invitationState) {
    case InvitationResultState.Success:
    case InvitationResultState.Activated:
      return showChoiceDialog(
        `Workspace ${name}`,
        `Switch to ${name}!`,
        [
          { text: 'CANCEL', answer: DialogAction.CLOSE },
          { text: 'YES', answer: DialogAction.SWITCH },
        ],
        DialogAction.CLOSE,
      );
    case InvitationResultState.Failure:
      return showChoiceDialog(
        `Workspace ${name}`,
        `You have already joined ${name}!`,
        [{ text: 'OK', answer: DialogAction.CLOSE }],
        DialogAction.CLOSE,
      );
    case InvitationResultState.Expired:
      return showChoiceDialog(
        'Invitation not valid',
        undefined,
        [{ text: 'OK', answer: DialogAction.CLOSE }],
        DialogAction.CLOSE,
      );
    default:
      return Promise.resolve(undefined);
  }
}
