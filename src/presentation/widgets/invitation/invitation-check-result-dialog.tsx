import type { InvitationCheckResult } from '../../../core/domain/models/invitation';
import { showChoiceDialog } from '../dialogs/choice-dialog';

/** The answer of the invitation check dialogs. */
export enum InviteAction {
  JOIN = 'JOIN',
  CLOSE = 'CLOSE',
}

/** What was pressed: the buttons that decline also drop the check result. */
const Pressed = { Join: 'join', Close: 'close', CloseAndClear: 'closeAndClear' } as const;
type Pressed = (typeof Pressed)[keyof typeof Pressed];

function answerOf(pressed: Pressed, dropCheckResult: () => void): InviteAction {
  if (pressed === Pressed.Join) return InviteAction.JOIN;
  if (pressed === Pressed.CloseAndClear) dropCheckResult();
  return InviteAction.CLOSE;
}

/**
 * Asks whether to join the invited workspace, or tells that the invitation is no longer valid
 * (this wins) or that the person is a member already. Closed outside or by back: `CLOSE`.
 */
export async function invitationCheckResultDialog(
  result: InvitationCheckResult,
  dropCheckResult: () => void,
): Promise<InviteAction> {
  const name = result.teamName ?? '';
  let pressed: Pressed;
  if (result.isExpired === true) {
    pressed = await showChoiceDialog(
      'Invitation not valid',
      undefined,
      [{ text: 'OK', answer: Pressed.CloseAndClear }],
      Pressed.Close,
    );
  } else if (result.isJoined === true) {
    pressed = await showChoiceDialog(
      `Workspace ${name}`,
      `You have already joined ${name}!`,
      [{ text: 'OK', answer: Pressed.Close }],
      Pressed.Close,
    );
  } else {
    pressed = await showChoiceDialog(
      `Workspace ${name}`,
      `Would you like to join ${name}?`,
      [
        { text: 'CANCEL', answer: Pressed.CloseAndClear },
        { text: 'YES', answer: Pressed.Join },
      ],
      Pressed.Close,
    );
  }
  return answerOf(pressed, dropCheckResult);
}
