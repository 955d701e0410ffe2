/*
 * Opens the invitation result dialog over a plain page for each outcome and checks both its
 * wording and the answer its promise settles with. `open` starts the dialog and hands back the
 * pending answer; a test first clicks a button or presses Escape and only then awaits it.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  InvitationResultState,
  type InvitationResult,
} from '../../../core/domain/models/invitation';
import { renderWithApp } from '../../../test-support/render-with-app';
import { DialogAction, invitationResultDialog } from './invitation-result-dialog';
/**
 * Without a state the key is left out altogether. An empty `displayName` makes the dialog fall
 * back to `lab-12`, which one row below relies on.
 */
const result = (state: InvitationResultState | undefined, displayName = ''): InvitationResult => ({
  ...(state === undefined ? {} : { invitationState: state }),
  teamUser: { teamId: 'w2', team: { id: 'w2', name: 'lab-12', displayName } },
});

async function open(r: InvitationResult) {
  const w = await renderWithApp(<p>PIN step</p>);
  let answer: Promise<DialogAction | undefined> = Promise.resolve(undefined);
  act(() => {
    // The promise is stored, not awaited: it settles only once the dialog is answered, so waiting
    // here would hang the test.
    answer = invitationResultDialog(r);
  });
  // Handing the answer out through a function keeps `await open(r)` from waiting for it too, as it
  // would if the promise were returned directly.
  return { ...w, answer: () => answer };
}

describe('the invitation result dialog', () => {
  it.each<[string, InvitationResult, string, string, string, DialogAction]>([
    [
      'Success, "YES"',
      result(InvitationResultState.Success, 'Lab 12'),
      'Workspace Lab 12',
      'Switch to Lab 12!',
      'YES',
      DialogAction.SWITCH,
    ],
    [
      'Activated, "CANCEL"',
      result(InvitationResultState.Activated, 'Lab 12'),
      'Workspace Lab 12',
      'Switch to Lab 12!',
      'CANCEL',
      DialogAction.CLOSE,
    ],
    [
      'Success without display name',
      result(InvitationResultState.Success),
      'Workspace lab-12',
      'Switch to lab-12!',
      'YES',
      DialogAction.SWITCH,
    ],
    [
      'Failure',
      result(InvitationResultState.Failure, 'Lab 12'),
      'Workspace Lab 12',
      'You have already joined Lab 12!',
      'OK',
      DialogAction.CLOSE,
    ],
    [
      'Expired',
      { invitationState: InvitationResultState.Expired },
      'Invitation not valid',
      '',
      'OK',
      DialogAction.CLOSE,
    ],
  ])('%s', async (_n, r, title, text, button, expected) => {
    const w = await open(r);
    const dialog = await screen.findByRole('dialog', { name: title });
    // `textContent` joins the parts without separators, as in `Workspace Lab 12Switch to Lab
    // 12!CANCELYES`, so this also fixes the button order and rules out extra text.
    expect(dialog.textContent).toBe(`${title}${text}${button === 'OK' ? 'OK' : 'CANCELYES'}`);
    await w.user.click(screen.getByRole('button', { name: button }));
    expect(await w.answer()).toBe(expected);
  });

  it('answers CLOSE when dismissed', async () => {
    const w = await open(result(InvitationResultState.Success, 'Lab 12'));
    await screen.findByRole('dialog');
    await w.user.keyboard('{Escape}');
    expect(await w.answer()).toBe(DialogAction.CLOSE);
  });

  it('shows nothing and answers none for no outcome', async () => {
    const w = await open(result(undefined));
    expect(await w.answer()).toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
