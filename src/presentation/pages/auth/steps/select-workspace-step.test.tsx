/*
 * Checks which callback the workspace step runs for "NEXT" and for creating a workspace, what it
 * stores as the current team, and when it asks for the invitation dialog. A small wrapper takes
 * the dialog callback from the auth page model, so that the request shows up among the store
 * actions the tests read. The other callbacks are spies made by props(), and a new in-memory store
 * stands behind LocalStore for each test.
 */
import { screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Team } from '../../../../core/domain/models/team';
import { TeamActions } from '../../../../core/domain/state/team/team.actions';
import { MemoryKeyValueStore } from '../../../../core/services/key-value/fake-key-value-store';
import { LocalStore } from '../../../../core/utils/session/local-store';
import { LocalStoreKeys } from '../../../../core/utils/session/local-store-keys';
import { flush } from '../../../../test-support/render-page';
import { renderWithApp } from '../../../../test-support/render-with-app';
import { useAuthPage } from '../auth-connector';
import { SelectWorkspaceStep, type SelectWorkspaceStepProps } from './select-workspace-step';

let kvs: MemoryKeyValueStore;

beforeEach(() => {
  kvs = new MemoryKeyValueStore();
  // LocalStore is shared by the whole module graph, so it is pointed at an empty store each time;
  // otherwise a team id saved by one test would be found by the next.
  LocalStore.useStore(kvs);
});
const teams: Team[] = [
  { id: 'team-workshop', name: 'workshop', displayName: 'Workshop' },
  { id: 'team-home', name: 'home', displayName: 'Home' },
];

/**
 * Leaves out the one prop that the wrapper fills in itself, so a test cannot pass it by mistake.
 */
type StepProps = Omit<SelectWorkspaceStepProps, 'showInvitationCheckResult'>;

/** The step as the page draws it: the dialog of a check result is asked through the store. */
function Step(p: StepProps) {
  // The hook needs the app around it, which is why it is called in a component and not in props().
  const model = useAuthPage();
  return (
    <SelectWorkspaceStep {...p} showInvitationCheckResult={model.showInvitationCheckResultDialog} />
  );
}

function props(extra: Partial<StepProps> = {}): StepProps {
  return {
    teams,
    currentTeamId: 'team-workshop',
    onSelectOther: vi.fn(),
    onKeepCurrent: vi.fn(),
    onCreateNew: vi.fn(),
    invitationCheckResult: undefined,
    isSwitching: false,
    ...extra,
  };
}

/**
 * Reads the store directly, past the step, to see what was really saved under the current team
 * key.
 */
const storedTeam = async () => kvs.getString(LocalStoreKeys.currentTeamId);

describe('SelectWorkspaceStep', () => {
  it('"NEXT" on the current workspace enters without a switch', async () => {
    const p = props();
    const { user } = await renderWithApp(<Step {...p} />);
    expect(screen.getByText('Select workspace')).toBeVisible();
    // Workshop is already pressed before any click, because currentTeamId points to it.
    expect(screen.getByRole('button', { name: 'Workshop (workshop)' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await user.click(screen.getByRole('button', { name: 'NEXT' }));
    // The callback is awaited, as it need not have run by the time the click returns.
    await waitFor(() => {
      expect(p.onKeepCurrent).toHaveBeenCalledTimes(1);
    });
    expect(p.onSelectOther).not.toHaveBeenCalled();
    expect(await storedTeam()).toBe('team-workshop');
  });

  it('"NEXT" on another workspace switches to it, remembering the current one first', async () => {
    const p = props();
    const { user } = await renderWithApp(<Step {...p} />);
    await user.click(screen.getByRole('button', { name: 'Home (home)' }));
    expect(screen.getByRole('button', { name: 'Home (home)' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await user.click(screen.getByRole('button', { name: 'NEXT' }));
    await waitFor(() => {
      expect(p.onSelectOther).toHaveBeenCalledWith('team-home');
    });
    expect(p.onKeepCurrent).not.toHaveBeenCalled();
    // The saved id is still that of Workshop, the team being left, and not that of Home, the one
    // handed to onSelectOther.
    expect(await storedTeam()).toBe('team-workshop');
  });

  it('"NEXT" does nothing while a switch runs', async () => {
    const p = props({ isSwitching: true });
    const { user } = await renderWithApp(<Step {...p} />);
    // Another workspace is picked first, so that "NEXT" would have a switch to make if the running
    // one did not hold it back.
    await user.click(screen.getByRole('button', { name: 'Home (home)' }));
    await user.click(screen.getByRole('button', { name: 'NEXT' }));
    // Lets pending work finish before the checks that nothing happened; without it they could pass
    // too early.
    await flush();
    expect(p.onSelectOther).not.toHaveBeenCalled();
    expect(p.onKeepCurrent).not.toHaveBeenCalled();
    // No save either: the blocked "NEXT" must stop before it writes the current team.
    expect(await storedTeam()).toBeUndefined();
  });

  it('with an empty list, "NEXT" keeps the current workspace', async () => {
    const p = props({ teams: [] });
    const { user } = await renderWithApp(<Step {...p} />);
    // An empty list is drawn as a progress indicator, yet "NEXT" stays usable and falls back to
    // the current workspace.
    expect(screen.getByRole('progressbar')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'NEXT' }));
    await waitFor(() => {
      expect(p.onKeepCurrent).toHaveBeenCalledTimes(1);
    });
  });

  it('"Create a new workspace" runs its callback', async () => {
    const p = props();
    const { user } = await renderWithApp(<Step {...p} />);
    await user.click(screen.getByRole('button', { name: 'Create a new workspace' }));
    expect(p.onCreateNew).toHaveBeenCalledTimes(1);
  });

  it('asks for the invitation dialog while a check result is there, once per result', async () => {
    const result = { teamName: 'Lab', isJoined: false, isExpired: false };
    const { seen } = await renderWithApp(<Step {...props({ invitationCheckResult: result })} />);
    // Counts the requests anew on each call, so waitFor can poll it until the action has reached
    // the store.
    const shows = () => seen.filter(TeamActions.stateShowInvitationCheckResultDialog.match).length;
    await waitFor(() => {
      expect(shows()).toBe(1);
    });
  });

  it('asks for no dialog without a check result', async () => {
    const { seen } = await renderWithApp(<Step {...props()} />);
    // Waits out the time in which a request could still arrive, so the empty list is a real
    // result.
    await flush();
    expect(seen.filter(TeamActions.stateShowInvitationCheckResultDialog.match)).toEqual([]);
  });
});
