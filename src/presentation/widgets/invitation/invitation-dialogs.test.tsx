/*
 * Drives the invitation dialog and the handling of join results through a rendered app. `world`
 * builds the page and stores the token `t1` and, if given, a check result; the tests then raise
 * the dialog flag or set a join result by dispatching. They judge by the screen, by the state left
 * behind and by `after`, the invitation actions dispatched since the set-up. Answers arrive
 * asynchronously, so tests that answer a dialog wait for the flag to go down before they read the
 * rest.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  InvitationResultState,
  type InvitationCheckResult,
  type InvitationResult,
} from '../../../core/domain/models/invitation';
import { AuthActions } from '../../../core/domain/state/auth/auth.actions';
import type { Action } from '../../../core/domain/state/store/action';
import { TeamActions } from '../../../core/domain/state/team/team.actions';
import { renderWithApp } from '../../../test-support/render-with-app';
import { settle } from '../../../test-support/test-store';
import { flush } from '../../../test-support/render-page';
import { DialogManager } from '../managers/dialog-manager';
/**
 * The types that `after` lets through. Actions of other types are dropped there, so an exact
 * comparison of its list does not depend on what else the app dispatches.
 */
const INVITATION_TYPES = new Set([
  'TeamUseInviteIdAction',
  'TeamStateSetCheckInvitationAction',
  'AuthStateSetInvitationIdAction',
  'AuthStateHideInvitationCheckResultDialog',
  'AuthShowTeamStepAction',
  'TeamSetCurrentByIdAction',
  'TeamStateSetInvitationResultAction',
]);

const page = (name: string) => (
  <DialogManager>
    <p>{name}</p>
  </DialogManager>
);

/** The home page, or the sign-in page pushed over a plain first page. */
async function world(over: 'home' | 'sign-in', check?: InvitationCheckResult) {
  // The page on top is the one wrapped in a `DialogManager`; the plain first page under the
  // sign-in page has none.
  const w =
    over === 'home'
      ? await renderWithApp(page('home page'))
      : await renderWithApp(<p>first page</p>, { routes: { '/auth': () => page('sign-in page') } });
  if (over === 'sign-in') {
    act(() => {
      void w.navigator.pushNamed('/auth');
    });
    await screen.findByText('sign-in page');
  }
  w.dispatch(AuthActions.stateSetInvitationId('t1'));
  if (check !== undefined) w.dispatch(TeamActions.stateSetCheckInvitationResult(check));
  await settle();
  // Taken after the set-up has settled, so that the token and check result dispatched above do not
  // show up in `after`, although their types are in the set.
  const start = w.seen.length;
  const after = () =>
    w.seen
      .slice(start)
      .filter((a) => INVITATION_TYPES.has(a.type))
      .map((a: Action) => (a.payload === undefined ? a.type : [a.type, a.payload]));
  // A function, so that each call reads the current state; a value taken here would still show the
  // flag as it was before the test began.
  const team = () => w.store.getState().teamData;
  return { ...w, after, team };
}

const offer: InvitationCheckResult = { teamName: 'Lab 12', isJoined: false, isExpired: false };

describe('the invitation check dialog', () => {
  it.each<[string, InvitationCheckResult, string, string | undefined]>([
    [
      'expired wins over joined',
      { teamName: 'Lab', isJoined: true, isExpired: true },
      'Invitation not valid',
      undefined,
    ],
    [
      'a member already',
      { teamName: 'Lab', isJoined: true, isExpired: false },
      'Workspace Lab',
      'You have already joined Lab!',
    ],
    ['the join offer', offer, 'Workspace Lab 12', 'Would you like to join Lab 12?'],
  ])('%s', async (_n, check, title, text) => {
    const w = await world('home', check);
    w.dispatch(TeamActions.stateShowInvitationCheckResultDialog());
    const dialog = await screen.findByRole('dialog', { name: title });
    // The exact text proves that the expired dialog has no body and no button besides "OK"; a
    // looser match would let an extra "YES" pass.
    if (text === undefined) expect(dialog.textContent).toBe(`${title}OK`);
    else expect(dialog).toHaveTextContent(text);
  });

  it('"YES" joins with the pending token, then clears result and token, then closes', async () => {
    const w = await world('home', offer);
    w.dispatch(TeamActions.stateShowInvitationCheckResultDialog());
    await w.user.click(await screen.findByRole('button', { name: 'YES' }));
    await waitFor(() => {
      expect(w.team().isInvitationCheckResultDialogShow).toBe(false);
    });
    // Actions without a payload appear as bare types, so the two bare setters also show that
    // result and token were set to undefined. The join has to come first, while the token is still
    // pending. A team switch or a join result dispatched by now would break the comparison too, as
    // both types are in the set.
    expect(w.after()).toEqual([
      ['TeamUseInviteIdAction', 't1'],
      'TeamStateSetCheckInvitationAction',
      'AuthStateSetInvitationIdAction',
      'AuthStateHideInvitationCheckResultDialog',
    ]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    [
      '"CANCEL"',
      async (w: Awaited<ReturnType<typeof world>>) =>
        w.user.click(await screen.findByRole('button', { name: 'CANCEL' })),
    ],
    [
      'back',
      async (w: Awaited<ReturnType<typeof world>>) => {
        // The key press must wait for the dialog, or there would be nothing yet for Escape to
        // close.
        await screen.findByRole('dialog');
        await w.user.keyboard('{Escape}');
      },
    ],
  ])('%s joins nothing and clears result, token and flag', async (_n, leave) => {
    const w = await world('home', offer);
    w.dispatch(TeamActions.stateShowInvitationCheckResultDialog());
    await leave(w);
    await waitFor(() => {
      expect(w.team().isInvitationCheckResultDialogShow).toBe(false);
    });
    // Entries are either a bare type or a pair of type and payload, and a join would come as a
    // pair, so both forms are reduced to the type first. "CANCEL" drops the check result once by
    // its button and once more when the dialog ends, while Escape does the latter alone, so the
    // full lists of the two cases differ.
    expect(w.after().map((a) => (typeof a === 'string' ? a : a[0]))).not.toContain(
      'TeamUseInviteIdAction',
    );
    expect(w.team().invitationCheckResult).toBeUndefined();
    expect(w.store.getState().authData.invitationId).toBeUndefined();
  });

  it('a tap outside answers like "CANCEL"', async () => {
    const w = await world('home', offer);
    w.dispatch(TeamActions.stateShowInvitationCheckResultDialog());
    await screen.findByRole('dialog');
    const backdrop = document.querySelector('.MuiBackdrop-root');
    expect(backdrop).not.toBeNull();
    await w.user.click(backdrop!);
    await waitFor(() => {
      expect(w.team().isInvitationCheckResultDialogShow).toBe(false);
    });
    // A tap outside gives the dialog's fallback answer, which does not drop the result by itself;
    // the clearing seen here comes from `answered`.
    expect(w.team().invitationCheckResult).toBeUndefined();
  });

  it('opens once per rise of the flag, two rises close together included', async () => {
    const w = await world('home', offer);
    w.dispatch(TeamActions.stateShowInvitationCheckResultDialog());
    // The flag is already up, so this second dispatch is no new rise and must not open another
    // dialog.
    w.dispatch(TeamActions.stateShowInvitationCheckResultDialog());
    await screen.findByRole('dialog');
    w.dispatch({ type: 'SomethingElse' });
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    await w.user.click(screen.getByRole('button', { name: 'CANCEL' }));
    await waitFor(() => {
      expect(w.team().isInvitationCheckResultDialogShow).toBe(false);
    });
    // The first answer cleared the check result, so it has to be set again: a rise without one
    // shows no dialog at all.
    w.dispatch(TeamActions.stateSetCheckInvitationResult(offer));
    w.dispatch(TeamActions.stateShowInvitationCheckResultDialog());
    expect(await screen.findByRole('dialog', { name: 'Workspace Lab 12' })).toBeVisible();
  });

  it('without a check result shows nothing and clears as after "CANCEL"', async () => {
    const w = await world('home');
    w.dispatch(TeamActions.stateShowInvitationCheckResultDialog());
    await waitFor(() => {
      expect(w.team().isInvitationCheckResultDialogShow).toBe(false);
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    // `world` stored `t1` even without a check result, so an undefined token here proves that the
    // end of the flow ran although no dialog was shown.
    expect(w.store.getState().authData.invitationId).toBeUndefined();
  });

  it.each<[string, string, boolean]>([
    ['"CANCEL"', 'CANCEL', true],
    ['"YES"', 'YES', false],
  ])('over the sign-in page, %s goes on to the workspace step: %s', async (_n, button, goesOn) => {
    const w = await world('sign-in', offer);
    w.dispatch(TeamActions.stateShowInvitationCheckResultDialog());
    await w.user.click(await screen.findByRole('button', { name: button }));
    await waitFor(() => {
      expect(w.team().isInvitationCheckResultDialogShow).toBe(false);
    });
    // The step is dispatched right after the flag goes down, in the same run of `answered`, so it
    // is already in the list when the wait ends. "YES" counts as a join because the token `t1` is
    // pending, and a join does not go on to the step.
    expect(w.after().includes('AuthShowTeamStepAction')).toBe(goesOn);
  });
});

describe('the invitation handler', () => {
  // Without a `teamId` the `teamUser` key is left out entirely, which gives a result that names no
  // membership.
  const joined = (state: InvitationResultState, teamId?: string): InvitationResult => ({
    invitationState: state,
    ...(teamId === undefined ? {} : { teamUser: { teamId, team: { id: teamId, name: 'lab' } } }),
  });

  // The expired case carries `w4` and still expects no switch, so the state decides and not just
  // the presence of a team. The last case is the reverse: a success with no team to switch to. In
  // all four the result must be cleared.
  it.each<[string, string[], InvitationResult]>([
    ['Success', ['w2'], joined(InvitationResultState.Success, 'w2')],
    ['Activated', ['w3'], joined(InvitationResultState.Activated, 'w3')],
    ['Expired', [], joined(InvitationResultState.Expired, 'w4')],
    ['Success without membership', [], joined(InvitationResultState.Success)],
  ])('a join result %s is cleared, and the switches are %j', async (_n, switched, result) => {
    const w = await world('home');
    w.dispatch(TeamActions.stateSetInvitationResult(result));
    await waitFor(() => {
      expect(w.team().invitationResult).toBeUndefined();
    });
    // An unrelated action gives a repeated switch the chance to show up; the whole list is
    // compared, so a second `w2` would fail the test.
    w.dispatch({ type: 'SomethingElse' });
    await flush();
    const switches = w.seen.filter(TeamActions.setCurrentById.match).map((a) => a.payload);
    expect(switches).toEqual(switched);
  });

  it('leaves the join results alone over the sign-in page', async () => {
    const w = await world('sign-in');
    w.dispatch(TeamActions.stateSetInvitationResult(joined(InvitationResultState.Success, 'w2')));
    // Nothing is expected to change here, so there is no state to wait for; pending work is
    // flushed before the checks that the result stayed and no switch was made.
    await flush();
    expect(w.team().invitationResult).toBeDefined();
    expect(w.seen.filter(TeamActions.setCurrentById.match)).toEqual([]);
  });
});
