// cspell:ignore biolab
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TeamInitialStatus, TeamInputError, type Team } from '../../../core/domain/models/team';
import { TeamActions } from '../../../core/domain/state/team/team.actions';
import { AppRouter } from '../../../core/router/app-router';
import { setSessionSource } from '../../../core/utils/session/session-utils';
import { tokenFor } from '../../../test-support/jwt-test-tokens';
import { renderWithApp, type RenderWithAppOptions } from '../../../test-support/render-with-app';
import { Gate } from '../../../test-support/gate';
import { settle } from '../../../test-support/test-store';
import type { ApiServices } from '../../../core/data/api/api';
import { _setInitialsPossibleEpic } from '../../../core/domain/state/team/team-edit.epics';
import { DialogManager } from '../managers/dialog-manager';

// The session source outlives a single test, so it is emptied here; otherwise the next test would
// start with this one's tokens.
afterEach(() => {
  setSessionSource(() => undefined);
});

/**
 * The dialog manager wraps a plain page, so the dialog has something to open over and to leave
 * behind when it closes.
 */
const home = (
  <DialogManager>
    <p>home page</p>
  </DialogManager>
);

/**
 * Brings the app to the point where the dialog is open and its content has loaded. The session,
 * the team and its settings are in place before the flag is raised, because the content reads the
 * initials once, on its first render.
 */
async function openDialog(
  options: {
    readonly team?: Team;
    readonly initials?: string | undefined;
  } & Pick<RenderWithAppOptions, 'epics' | 'deps'> = {},
) {
  const team = options.team ?? { id: 't1', name: 'lab', displayName: 'Lab 12' };
  // The token names the same team that goes into the store below, whichever team the test passes
  // in.
  setSessionSource(() => ({
    accessToken: tokenFor({ sub: '1', teamId: team.id }),
    refreshToken: 'r',
  }));
  // The `in` check tells "no initials given", which means ANN, from an explicit `undefined`, which
  // means a person without initials. A plain `??` would turn both into ANN.
  const initials = 'initials' in options ? options.initials : 'ANN';
  // The taken-initials error is put in before the dialog opens, so that opening has something to
  // clear. Epics and deps are passed on only when a test gives them.
  const app = await renderWithApp(home, {
    ...(options.epics === undefined ? {} : { epics: options.epics }),
    ...(options.deps === undefined ? {} : { deps: options.deps }),
    actions: [
      TeamActions.stateSetAvailable([team]),
      TeamActions.stateSetSettings({ initials, initialsStatus: TeamInitialStatus.Custom }),
      TeamActions.stateAddInputError(TeamInputError.INITIALS_OCCUPIED),
    ],
  });
  app.dispatch(TeamActions.stateShowInitialsDialog());
  const dialog = await screen.findByRole('dialog');
  // The dialog appears before its lazily loaded content does. Waiting for SAVE means that the
  // tests start with the content in place.
  await within(dialog).findByRole('button', { name: 'SAVE' });
  return { ...app, dialog };
}

/**
 * Picks the actions of one type from those seen, in the order they came; an empty result proves
 * that nothing of that type was sent.
 */
const sent = (seen: readonly { type: string }[], type: string) =>
  seen.filter((a) => a.type === type);

describe('workspace initials dialog', () => {
  it.each([
    ['Lab 12', 'inline'],
    ['Biolab 7', 'stacked'],
  ])('titles a workspace named %s %s', async (displayName, layout) => {
    await openDialog({ team: { id: 't1', name: 'x', displayName } });
    // The words and the name sit in separate spans, and their parent is the title element that
    // carries `data-layout`. The two names have 6 and 8 characters, one on each side of the limit
    // of 7.
    const title = screen.getByText('Set your initials in').parentElement;
    expect(title).toHaveAttribute('data-layout', layout);
    expect(title).toHaveTextContent(`Set your initials in ${displayName}`);
  });

  it('names the workspace by its unique name when the display name is empty', async () => {
    await openDialog({ team: { id: 't1', name: 'biolab', displayName: '' } });
    expect(screen.getByText('biolab')).toBeVisible();
  });

  it('clears loading and the taken mark when it opens, and shows the current initials', async () => {
    const { seen, store } = await openDialog();
    expect(screen.getByText('Current initials: ANN')).toBeVisible();
    expect(screen.queryByRole('textbox')).toBeNull();
    // Reads a list that is absent and one that is empty alike, as both mean that no error is left.
    expect(store.getState().teamData.teamInputErrorList?.size ?? 0).toBe(0);
    expect(sent(seen, TeamActions.stateSetLoading.type)).toEqual([
      TeamActions.stateSetLoading(false),
    ]);
  });

  // AB and ABCD miss the length on either side, while A-B has the right length and fails on its
  // hyphen. The field accepts up to 10 characters, so ABCD can be typed in full and it is the
  // validator that refuses it.
  it.each([
    ['AB', 'Should be 3 characters'],
    ['ABCD', 'Should be 3 characters'],
    ['A-B', 'Should contain only letters and numbers'],
  ])('refuses %s on save with "%s"', async (typed, message) => {
    const { user, seen } = await openDialog();
    await user.click(screen.getByRole('button', { name: 'CHANGE' }));
    const field = screen.getByRole('textbox', { name: 'Initials' });
    await user.clear(field);
    await user.type(field, typed);
    await user.click(screen.getByRole('button', { name: 'SAVE' }));
    expect(screen.getByText(message)).toBeVisible();
    expect(sent(seen, TeamActions.setInitialsIfPossible.type)).toEqual([]);
  });

  it('sends valid initials, then resets loading', async () => {
    const { user, seen } = await openDialog();
    await user.click(screen.getByRole('button', { name: 'CHANGE' }));
    const field = screen.getByRole('textbox', { name: 'Initials' });
    await user.clear(field);
    await user.type(field, 'A1b');
    await user.click(screen.getByRole('button', { name: 'SAVE' }));
    await waitFor(() => {
      expect(sent(seen, TeamActions.setInitialsIfPossible.type)).toEqual([
        TeamActions.setInitialsIfPossible('A1b'),
      ]);
    });
    // The last action seen, so the loading reset came after the request and not before it.
    expect(seen.at(-1)).toEqual(TeamActions.stateSetLoading(false));
  });

  it('saves the current initials unchecked when "CHANGE" was not pressed', async () => {
    // Two characters would not pass the validator, as the AB case shows. They are sent here
    // because the form was never mounted.
    const { user, seen } = await openDialog({ initials: 'AA' });
    await user.click(screen.getByRole('button', { name: 'SAVE' }));
    await waitFor(() => {
      expect(sent(seen, TeamActions.setInitialsIfPossible.type)).toEqual([
        TeamActions.setInitialsIfPossible('AA'),
      ]);
    });
  });

  it('opens editing when there are no initials yet, so nothing empty is sent', async () => {
    // An explicit `undefined` leaves the controller empty and starts in editing, so SAVE meets the
    // validator, which refuses the empty text.
    const { user, seen } = await openDialog({ initials: undefined });
    expect(screen.getByRole('textbox', { name: 'Initials' })).toHaveFocus();
    expect(screen.queryByRole('button', { name: 'CHANGE' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'SAVE' }));
    expect(screen.getByText('Should be 3 characters')).toBeVisible();
    expect(sent(seen, TeamActions.setInitialsIfPossible.type)).toEqual([]);
  });

  it('switches to editing with the taken message when the initials are taken', async () => {
    const { dispatch } = await openDialog();
    // Has to come after opening, since opening removes this same error and the view would stay on
    // the current initials.
    dispatch(TeamActions.stateAddInputError(TeamInputError.INITIALS_OCCUPIED));
    expect(await screen.findByText('These initials are already used')).toBeVisible();
    expect(screen.getByRole('textbox', { name: 'Initials' })).toHaveValue('ANN');
    // Removing the error takes away the message but not the form: `editing` was set when the error
    // came and stays set.
    dispatch(TeamActions.stateRemoveInputError(TeamInputError.INITIALS_OCCUPIED));
    expect(screen.getByRole('textbox', { name: 'Initials' })).toBeVisible();
  });

  it('shows progress while the flow runs; a failure leaves it open with loading off', async () => {
    const { dispatch, store } = await openDialog();
    dispatch(TeamActions.stateSetLoading(true));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    // The progress indicator replaces the whole content, buttons included, so nothing can be saved
    // while loading is on.
    expect(screen.queryByRole('button', { name: 'SAVE' })).toBeNull();
    dispatch(TeamActions.stateSetLoading(false));
    // The cast gets a bare message past the type the action expects. What counts is that an error
    // neither closes the dialog nor lowers its flag.
    dispatch(TeamActions.stateSetError({ message: 'failed' } as never));
    expect(screen.getByRole('button', { name: 'SAVE' })).toBeVisible();
    expect(store.getState().teamData.isInitialsDialogShow).toBe(true);
  });

  it('stays open on back, Escape and a tap outside, has no cancel, and closes by the flow', async () => {
    const { user, store, navigator, dispatch } = await openDialog();
    expect(screen.queryByRole('button', { name: /cancel/i })).toBeNull();
    await user.keyboard('{Escape}');
    // Going back through the navigator must leave the dialog where it is, because the watcher
    // opened it as not dismissible.
    act(() => {
      navigator.maybePop();
    });
    // MUI's container fills the screen around the dialog's paper, so a click on it is a tap
    // outside. The throw makes the test fail if the container is not found, where a skipped click
    // would let it pass.
    const container = document.querySelector('.MuiDialog-container');
    if (container === null) throw new Error('no dialog container');
    await user.click(container);
    expect(screen.getByRole('dialog')).toBeVisible();
    expect(store.getState().teamData.isInitialsDialogShow).toBe(true);

    // Leaves the dialog in editing before it closes, so that the second opening can show whether
    // the old view was kept.
    await user.click(screen.getByRole('button', { name: 'CHANGE' }));
    // Pops the route directly, as opposed to asking with `maybePop`. The flag is lowered
    // afterwards by the watcher's close callback, hence the wait.
    act(() => {
      AppRouter.pop();
    });
    await waitFor(() => {
      expect(store.getState().teamData.isInitialsDialogShow).toBe(false);
    });
    expect(screen.queryByRole('dialog')).toBeNull();

    // Raising the flag again opens the dialog anew. It shows the current initials and not the
    // form, so the content was mounted afresh.
    dispatch(TeamActions.stateShowInitialsDialog());
    expect(await screen.findByText('Current initials: ANN')).toBeVisible();
  });

  it('two quick taps on SAVE check and set the initials once', async () => {
    // The gates record each call and hold it until the test answers, so the check and the set can
    // be counted while they are still pending.
    const checks = new Gate<boolean>();
    const sets = new Gate<undefined>();
    const { navigator } = await openDialog({
      epics: [_setInitialsPossibleEpic],
      deps: {
        api: {
          team: {
            initialsExists: checks.call,
            setInitials: sets.call,
            // The settings and users answer at once, since only the check and the set are under
            // the test's control.
            fetchSettings: () =>
              Promise.resolve({ initials: 'AA', initialsStatus: TeamInitialStatus.Custom }),
            fetchUsers: () => Promise.resolve([]),
          },
        } as unknown as ApiServices,
      },
    });
    // The second tap before the dialog has drawn its progress.
    act(() => {
      // Both clicks go to the same element within one `act`. Looking the button up again for the
      // second click could miss it once progress has replaced it.
      const save = screen.getByRole('button', { name: 'SAVE' });
      save.click();
      save.click();
    });
    await act(async () => {
      await settle(10);
      // False means that nobody has these initials, which lets the epic go on from the check to
      // setting them.
      checks.answer(false);
      await settle(10);
    });
    // Two clicks led to one check and one set. A second request getting through would show here as
    // a second call.
    expect(checks.calls).toHaveLength(1);
    expect(sets.calls).toHaveLength(1);
    await act(async () => {
      sets.answer(undefined);
      await settle(10);
    });
    // One entry is left on the stack, the home page: the finished flow has closed the dialog.
    expect(navigator.stack).toHaveLength(1);
  });
});
