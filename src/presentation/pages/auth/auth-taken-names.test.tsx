/*
 * Renders the real sign-in page against an API that reports names as taken, and checks when the
 * "already used" message disappears. The same two tests run for the username and for the first
 * workspace name: one edits the field, the other leaves the step and comes back. openStep brings
 * the page to the wanted step with its start-up timers already run, then the case's send function
 * fills and submits it. The key-value store and the Api are shared globals, so they are set up
 * anew around each test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api, type ApiServices } from '../../../core/data/api/api';
import { TeamCreationType, type Team } from '../../../core/domain/models/team';
import { AuthStep } from '../../../core/domain/models/user/auth-step';
import { _updateUserEpic } from '../../../core/domain/state/auth/auth-user-data.epics';
import { AuthActions } from '../../../core/domain/state/auth/auth.actions';
import { _updateIfPossibleEpic } from '../../../core/domain/state/team/team-edit.epics';
import { TeamActions } from '../../../core/domain/state/team/team.actions';
import { MemoryKeyValueStore } from '../../../core/services/key-value/fake-key-value-store';
import { LocalStore } from '../../../core/utils/session/local-store';
import { flush } from '../../../test-support/render-page';
import { renderWithApp } from '../../../test-support/render-with-app';
import AuthPage from './auth-page';

/** The service finds every name taken: the only answers these steps ask for. */
const everyNameTaken = {
  user: { usernameExists: () => Promise.resolve(true) },
  team: { teamAliasExists: () => Promise.resolve(true) },
} as unknown as Partial<ApiServices>;

/**
 * The creation type is what makes the step view hand this team to the first workspace step; with
 * another type the step would get no team.
 */
const unnamed: Team = {
  id: 'team-9',
  name: 'auto-9',
  displayName: '',
  creationType: TeamCreationType.AutoBeforeUpdate,
};

// Runs before the page is rendered, so that the names it restores come from this new store and not
// from an earlier test.
beforeEach(() => {
  LocalStore.useStore(new MemoryKeyValueStore());
  Api.reset();
  Api.init({ baseUrl: 'https://inventory.example', ...everyNameTaken });
});

// openStep replaces the timer functions, so the real ones are put back here or they would stay
// fake for the next test.
afterEach(() => {
  vi.useRealTimers();
  Api.reset();
});

interface TakenCase {
  readonly name: string;
  readonly step: AuthStep;
  readonly field: string;
  readonly message: string;
  /** Fills the step and sends it, as a person would. */
  readonly send: (user: Awaited<ReturnType<typeof renderWithApp>>['user']) => Promise<void>;
}

/**
 * The field is looked up by its accessible name, and the message is the exact text to find, so a
 * change of either label in a step must be repeated here.
 */
const cases: readonly TakenCase[] = [
  {
    name: 'username',
    step: AuthStep.enterUserData,
    field: 'Username',
    message: 'This username is already used',
    send: async (user) => {
      await user.type(screen.getByRole('textbox', { name: 'First name' }), 'Tia');
      await user.type(screen.getByRole('textbox', { name: 'Last name' }), 'Taken');
      await user.type(screen.getByRole('textbox', { name: 'Username' }), 'ann');
      await user.click(screen.getByRole('radio', { name: 'No thanks' }));
      await user.click(screen.getByRole('button', { name: 'NEXT' }));
    },
  },
  {
    name: 'first workspace name',
    step: AuthStep.createFirstTeam,
    field: 'Workspace unique name',
    message: 'This name is already used',
    send: async (user) => {
      await user.type(screen.getByRole('textbox', { name: 'Workspace unique name' }), 'workshop');
      await user.click(screen.getByRole('button', { name: 'Create' }));
    },
  },
];

/**
 * The order matters: the fake timers must be in place before rendering, since the page sets its
 * timers on mount.
 */
async function openStep(step: AuthStep) {
  // The page's own timers (the kept names put back, the first field's delayed focus) run out
  // before the typing starts; everything else goes on in real time.
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
  const app = await renderWithApp(<AuthPage />, {
    epics: [_updateUserEpic, _updateIfPossibleEpic],
    actions: [TeamActions.stateSetAvailable([unnamed]), AuthActions.stateSetStep(step)],
  });
  await flush();
  // The steps tested here are lazy, so typing has to wait until the loading spinner has gone.
  await waitFor(() => {
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).not.toBeInTheDocument();
  });
  // Moves well past the 100 ms after which the widget restores the saved names, which could
  // otherwise overwrite typed text.
  await act(() => vi.advanceTimersByTimeAsync(1000));
  return app;
}

describe('a name the service finds taken', () => {
  it.each(cases)('the $name message goes when one letter changes', async (c) => {
    const { user } = await openStep(c.step);
    await c.send(user);
    expect(await screen.findByText(c.message, {}, { timeout: 5000 })).toBeVisible();
    // One letter is removed, so "ann" becomes "an" and "workshop" becomes "worksho". The next
    // check doesn't wait: the message must be gone as soon as the typing is done.
    await user.type(screen.getByRole('textbox', { name: c.field }), '{Backspace}');
    expect(screen.queryByText(c.message)).not.toBeInTheDocument();
  });

  it.each(cases)('the $name message goes when the step is left', async (c) => {
    const { user, dispatch, store } = await openStep(c.step);
    await c.send(user);
    expect(await screen.findByText(c.message, {}, { timeout: 5000 })).toBeVisible();
    dispatch(AuthActions.stateSetStep(AuthStep.enterEmail));
    await act(flush);
    // Leaving the step hides its message in any case, so the error set in the state is checked as
    // well. A missing set counts as empty.
    expect(store.getState().teamData.teamInputErrorList?.size ?? 0).toBe(0);
    // Going back to the same step would show the message again if the error had survived.
    dispatch(AuthActions.stateSetStep(c.step));
    await act(flush);
    expect(screen.queryByText(c.message)).not.toBeInTheDocument();
  });
});
