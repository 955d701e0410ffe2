/*
 * Exercises the administrators list through its rendered output: the dialogs for leaving, the rows
 * and the long press. `renderList` mounts the widget with spies for its callbacks, and the small
 * helpers find the leave button and press buttons inside the open dialog. Outcomes are read from
 * the spies, mostly together with a check that the opposite callback stayed unused.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TeamUser } from '../../../core/domain/models/team';
import { ANN, BEN, CAT, member, signOutOfKit } from '../../../test-support/workspace-profile-kit';
import { renderWithApp } from '../../../test-support/render-with-app';
import { WorkSpaceAdminsListWidget } from './workspace-admins-list-widget';

afterEach(() => {
  signOutOfKit();
  // Undoes the fake clock of the long press cases, which would otherwise carry over into later
  // tests.
  vi.useRealTimers();
});

const DAN = member(10, 'Dan', 'Dorsey', 'DD', { admin: true });
const ANN_ALONE = ANN;

interface Setup {
  readonly isAdmin: boolean;
  readonly activeUsers: readonly TeamUser[];
  readonly admins: readonly TeamUser[];
  /**
   * The viewer; Ann when left out.
   */
  readonly me?: TeamUser;
}

async function renderList(setup: Setup) {
  const spies = {
    showUserProfile: vi.fn(),
    onRemove: vi.fn(),
    onAdd: vi.fn(),
    deactivateUser: vi.fn(),
    deleteTeam: vi.fn(),
  };
  const world = await renderWithApp(
    <WorkSpaceAdminsListWidget
      teamName="Lab"
      activeUsers={setup.activeUsers}
      isAdmin={setup.isAdmin}
      currentTeamUser={setup.me ?? ANN}
      admins={setup.admins}
      {...spies}
    />,
  );
  // The spies are returned next to the render result so that a test can both act and inspect the
  // calls.
  return { ...world, spies };
}

const leave = () => screen.getByRole('button', { name: 'Leave workspace Lab' });
const dialog = () => screen.findByRole('dialog');
/**
 * Looks the dialog up anew on each call, since the deletion path replaces one dialog with another.
 * The search within it keeps buttons of the page behind out of reach.
 */
const press = async (user: { click: (e: Element) => Promise<void> }, name: string) => {
  await user.click(within(await dialog()).getByRole('button', { name }));
};

describe('leaving the workspace', () => {
  // These rows all lead to 'deactivate' in two ways: the first three because the viewer is no
  // administrator, whatever the counts, and the last because 3 active users and 2 administrators
  // pass both administrator rules. "A member alone" shows that the role is tested before the head
  // count.
  it.each([
    ['a member, one administrator', false, [ANN, BEN, CAT], [ANN], BEN],
    ['a member, no administrator', false, [BEN, CAT], [], BEN],
    ['a member alone', false, [BEN], [], BEN],
    ['one of two administrators', true, [ANN, BEN, DAN], [ANN, DAN], ANN],
  ])(
    '%s: "Warning!" and "DEACTIVATE" deactivates the membership',
    async (_c, isAdmin, users, admins, me) => {
      const { user, spies } = await renderList({ isAdmin, activeUsers: users, admins, me });
      await user.click(leave());
      const shown = await dialog();
      expect(within(shown).getByText('Warning!')).toBeVisible();
      expect(shown).toHaveTextContent(
        'You are about to leave workspace Lab. All data will be kept, you will lose access to the workspace. To reactivate you will need to be invited again.',
      );
      // The bold element holds the name with its full stop and a trailing space, hence the inexact
      // match.
      expect(within(shown).getByText('Lab.', { exact: false, selector: 'strong' })).toBeVisible();
      expect(
        within(shown)
          .getAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual(['BACK', 'DEACTIVATE']);
      await press(user, 'DEACTIVATE');
      // Closing is asynchronous, so the spies are checked after the dialog has gone.
      await waitFor(() => {
        expect(screen.queryByRole('dialog')).toBeNull();
      });
      expect(spies.deactivateUser).toHaveBeenCalledExactlyOnceWith(me);
      expect(spies.deleteTeam).not.toHaveBeenCalled();
    },
  );

  it('an administrator alone: "Warning!", "LEAVE", then "Last warning!" and "DELETE ALL" deletes it', async () => {
    const { user, spies } = await renderList({
      isAdmin: true,
      activeUsers: [ANN_ALONE],
      admins: [ANN_ALONE],
    });
    await user.click(leave());
    let shown = await dialog();
    expect(within(shown).getByText('Warning!')).toBeVisible();
    expect(shown).toHaveTextContent(
      'You are about to leave workspace Lab. As you are the one member of the workspace, all data will be lost! There is no possibility to recover.',
    );
    await press(user, 'LEAVE');
    // The second dialog opens after the first one's answer has been awaited, so its title has to
    // be waited for before the dialog is looked up.
    await waitFor(() => {
      expect(screen.getByText('Last warning!')).toBeVisible();
    });
    // `getByRole` throws on more than one match, so this also requires that the first warning is
    // no longer exposed beside the second.
    shown = screen.getByRole('dialog');
    expect(shown).toHaveTextContent('All data will be lost.');
    expect(
      within(shown)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['BACK', 'DELETE ALL']);
    await press(user, 'DELETE ALL');
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    // The id is taken from the viewer's own membership, not from a prop of the widget.
    expect(spies.deleteTeam).toHaveBeenCalledExactlyOnceWith('team-1');
    expect(spies.deactivateUser).not.toHaveBeenCalled();
  });

  it('the last administrator among others: an untitled dialog with "BACK" only', async () => {
    const { user, spies } = await renderList({
      isAdmin: true,
      activeUsers: [ANN, BEN],
      admins: [ANN],
    });
    await user.click(leave());
    const shown = await dialog();
    // Without a title no title element is rendered, and that element would be the dialog's
    // heading.
    expect(within(shown).queryByRole('heading')).toBeNull();
    expect(shown).toHaveTextContent(
      'You cannot leave workspace Lab. as you are the one administrator. Please set another user as administrator before leaving.',
    );
    expect(
      within(shown)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['BACK']);
    await press(user, 'BACK');
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    expect(spies.deactivateUser).not.toHaveBeenCalled();
    expect(spies.deleteTeam).not.toHaveBeenCalled();
  });

  // The last column is the number of the dialog on which "BACK" is pressed: 1 for the first, 2 for
  // the one that follows "LEAVE".
  it.each([
    ['the deactivation', false, [ANN, BEN], [ANN], 1],
    ['the first warning of the deletion', true, [ANN], [ANN], 1],
    ['the last warning of the deletion', true, [ANN], [ANN], 2],
  ])('"BACK" on %s dispatches nothing', async (_c, isAdmin, users, admins, step) => {
    const { user, spies } = await renderList({
      isAdmin,
      activeUsers: users,
      admins,
      me: isAdmin ? ANN : BEN,
    });
    await user.click(leave());
    if (step === 2) {
      await press(user, 'LEAVE');
      // Makes sure the second dialog is up; otherwise "BACK" could be pressed on the first, which
      // has a button of the same name.
      await screen.findByText('Last warning!');
    }
    await press(user, 'BACK');
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    expect(spies.deactivateUser).not.toHaveBeenCalled();
    expect(spies.deleteTeam).not.toHaveBeenCalled();
  });
});

describe('the administrators part', () => {
  // The empty text replaces the list, while the add button depends on the role alone.
  it('an empty list says so, and an administrator still gets "Add New"', async () => {
    const { user, spies } = await renderList({
      isAdmin: true,
      activeUsers: [ANN, BEN],
      admins: [],
    });
    expect(screen.getByText('No admins in Workspace')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Add New' }));
    expect(spies.onAdd).toHaveBeenCalledOnce();
  });

  it('marks the own row, opens a profile on a tap, and has no "Add New" for members', async () => {
    const { user, spies } = await renderList({
      isAdmin: false,
      activeUsers: [ANN, BEN, DAN],
      admins: [ANN, DAN],
      me: DAN,
    });
    const rows = within(screen.getByRole('list', { name: 'Administrators' })).getAllByRole(
      'button',
    );
    expect(rows.map((r) => r.textContent)).toEqual(['AAAnn Archer@ann', 'DDDan Dorsey (you)@dan']);
    expect(screen.queryByRole('button', { name: 'Add New' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Administrators' })).toBeVisible();
    await user.click(rows[0] as HTMLElement);
    expect(spies.showUserProfile).toHaveBeenCalledExactlyOnceWith(ANN);
  });

  // The three rows cover the condition for removal: it takes an administrator as viewer and a row
  // that is not the viewer's own. Failing either half leaves an ordinary tap.
  it.each([
    ['an administrator on another row', true, 'Dan Dorsey', true],
    ['an administrator on the own row', true, 'Ann Archer', false],
    ['a member on an administrator row', false, 'Dan Dorsey', false],
  ])('a long press by %s removes: %s', async (_c, isAdmin, name, removes) => {
    // Installed before rendering so that the row's timer runs on the fake clock.
    // `shouldAdvanceTime` lets that clock also move with real time, so that waiting during the
    // asynchronous render does not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { spies } = await renderList({
      isAdmin,
      activeUsers: [ANN, BEN, DAN],
      admins: [ANN, DAN],
      me: isAdmin ? ANN : BEN,
    });
    const row = screen.getByRole('button', { name: new RegExp(name) });
    fireEvent.pointerDown(row);
    // Holds the press for 600 ms, long enough for the first case to report a removal. `act` lets
    // React process the updates this may cause before the lift.
    act(() => {
      vi.advanceTimersByTime(600);
    });
    fireEvent.pointerUp(row);
    // `fireEvent` sends single events, so the click a browser would add after the lift has to be
    // sent by hand. It is what shows whether the long press swallowed the tap.
    fireEvent.click(row);
    expect(spies.onRemove).toHaveBeenCalledTimes(removes ? 1 : 0);
    // A long press is no tap; without one the lift is a tap.
    expect(spies.showUserProfile).toHaveBeenCalledTimes(removes ? 0 : 1);
  });
});
