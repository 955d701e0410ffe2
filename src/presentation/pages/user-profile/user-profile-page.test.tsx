// cspell:ignore Archerson
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TeamInitialStatus, type TeamUser } from '../../../core/domain/models/team';
import { AuthActions } from '../../../core/domain/state/auth/auth.actions';
import { TeamActions } from '../../../core/domain/state/team/team.actions';
import { UserProfileActions } from '../../../core/domain/state/user-profile/user-profile.actions';
import { FakeUrlLauncher } from '../../../core/services/url-launcher/fake-url-launcher';
import type { ApiServices } from '../../../core/data/api/api';
import { ApiError } from '../../../core/domain/models/api-error/api-error';
import { _editFullNameEpic } from '../../../core/domain/state/user-profile/user-profile.epics';
import { UserProfileSelectors } from '../../../core/domain/state/user-profile/user-profile.selectors';
import { Gate } from '../../../test-support/gate';
import { seriousAccessibilityFindings } from '../../../test-support/accessibility';
import { renderWithApp } from '../../../test-support/render-with-app';
import { LONG_PRESS_MS } from '../../utils/use-long-press';
import { NAME_CHECK_DELAY_MS } from './edit-full-name-widget';
import UserProfilePageView from './user-profile-page';

// The page's timers (the name check's pause, the long press) run on a clock the tests move;
// everything else goes on in real time.
beforeEach(() => {
  // With shouldAdvanceTime the fake clock also follows real time, so code waiting on setTimeout
  // goes on without a manual advance. Dates and intervals are not in the list and stay real.
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  // Runs after a failed test too, so no fake clock is left to the next one.
  vi.useRealTimers();
});

/**
 * openProfile puts this member's user into the auth state, which makes userId 1 the signed-in
 * person. Showing this member therefore gives the page with menu, lock and editor.
 */
const me: TeamUser = {
  teamId: 't1',
  userId: 1,
  initials: 'ANN',
  user: { id: 1, username: 'ann', firstName: 'Ann', lastName: 'Archer', email: 'ann@example.com' },
};
/**
 * In the same team but with another userId, so the page treats it as someone else's profile.
 */
const other: TeamUser = {
  teamId: 't1',
  userId: 2,
  initials: 'BEN',
  user: { id: 2, username: 'ben', firstName: 'Ben', lastName: 'Baker', email: 'ben@example.com' },
};

/** The service's side of saving names: each call waits until the test answers it. */
let nameSaves: Gate;

/**
 * Renders the app on a home page, fills the store by dispatching actions, then pushes the profile
 * route. The real name-saving epic runs against a stub API whose setFullName is the gate, so a
 * test decides when and how a save ends. The status defaults to Custom, which leaves the initials
 * changeable; counts set to false stores an empty statistic, which keeps the page in its loading
 * state.
 */
async function openProfile(
  shown: TeamUser,
  options: { readonly status?: TeamInitialStatus; readonly counts?: boolean } = {},
) {
  const urlLauncher = new FakeUrlLauncher();
  // A new gate for each opening, so calls recorded in one test do not show up in another.
  nameSaves = new Gate();
  const app = await renderWithApp(<p>home page</p>, {
    urlLauncher,
    epics: [_editFullNameEpic],
    deps: { api: { user: { setFullName: nameSaves.call } } as unknown as ApiServices },
    routes: { '/userProfile': () => <UserProfilePageView /> },
    actions: [
      AuthActions.stateSetUser(me.user ?? {}),
      TeamActions.stateSetUsers([me, other]),
      TeamActions.stateSetSettings({
        initials: 'ANN',
        initialsStatus: options.status ?? TeamInitialStatus.Custom,
      }),
      UserProfileActions.setActiveUser(shown),
      UserProfileActions.setStateTeamUserStatistic(
        options.counts === false ? {} : { ownedItemsCount: 3, printedLabelsCount: 2 },
      ),
    ],
  });
  act(() => {
    void app.navigator.pushNamed('/userProfile');
  });
  // The Username tile is drawn on one's own and on another member's profile alike, so it serves as
  // the sign that the page is there.
  await screen.findByText('Username');
  return { ...app, urlLauncher };
}

/**
 * Keeps the order of the actions, so the result can be compared with an exact list as well as
 * counted.
 */
const sent = (seen: readonly { type: string }[], type: string) =>
  seen.filter((a) => a.type === type);

const tile = (subtitle: string) => {
  // A tile with a tap or long-press handler holds a role button, and one without has just the list
  // item, hence two selectors. The search climbs from the subtitle and takes the nearest match, so
  // the button wins over the list item around it.
  const button = screen.getByText(subtitle).closest('[role="button"], li');
  if (button === null) throw new Error(`no tile ${subtitle}`);
  return button as HTMLElement;
};

/** Lets the name checks reach the page. */
const afterChecks = () => act(() => vi.advanceTimersByTimeAsync(NAME_CHECK_DELAY_MS));

async function longPress(user: Awaited<ReturnType<typeof openProfile>>['user'], target: Element) {
  // The first key string presses and holds, the last one releases. Moving the clock by the
  // threshold in between makes the long press fire before the release, and the click that follows
  // the release then reaches the tile as it does in a browser.
  await user.pointer({ keys: '[MouseLeft>]', target });
  await act(() => vi.advanceTimersByTimeAsync(LONG_PRESS_MS));
  await user.pointer({ keys: '[/MouseLeft]', target });
}

describe('user profile page', () => {
  it('shows one’s own profile with its menu, open lock, counts and taps', async () => {
    const { user, seen } = await openProfile(me);
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Ann Archer');
    // The initials also stand as the title of a tile, so the selector picks out the avatar.
    expect(screen.getByText('ANN', { selector: '.MuiAvatar-root' })).toBeVisible();
    expect(screen.getByLabelText('Initials can be changed')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Send email' })).toBeNull();
    expect(screen.getByText('Owned items: 3')).toBeVisible();
    expect(screen.getByText('Printed labels: 2')).toBeVisible();
    await user.click(tile('Username'));
    expect(await screen.findByText('Not editable in this version. Coming soon.')).toBeVisible();
    // The default status is Custom, so this tap asks for the dialog instead of showing a snack.
    await user.click(tile('Initials'));
    expect(sent(seen, TeamActions.stateShowInitialsDialog.type)).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: 'Show menu' }));
    expect(screen.getByRole('menuitem', { name: 'Edit name' })).toBeVisible();
    expect(screen.getByRole('menuitem', { name: 'Logout' })).toBeVisible();
  });

  it('shows another member without menu or locks, with an e-mail button; taps do nothing', async () => {
    const { user, seen, urlLauncher } = await openProfile(other);
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Ben Baker');
    expect(screen.queryByRole('button', { name: 'Show menu' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Save name' })).toBeNull();
    expect(screen.queryByLabelText('Initials can be changed')).toBeNull();
    expect(screen.queryByLabelText('Initials are fixed')).toBeNull();
    // Text is matched whole and with its case, so "ben" finds the user name and neither the
    // initials BEN nor the e-mail address.
    await user.click(screen.getByText('ben'));
    // BEN is both the avatar's text and a tile's title; the selector chooses the tile.
    await user.click(screen.getByText('BEN', { selector: '.MuiListItemText-primary' }));
    expect(screen.queryByText('Not editable in this version. Coming soon.')).toBeNull();
    expect(sent(seen, TeamActions.stateShowInitialsDialog.type)).toHaveLength(0);
    await user.click(screen.getByRole('button', { name: 'Send email' }));
    // The link is opened through a promise, so the launcher's record is waited for.
    await waitFor(() => {
      expect(urlLauncher.opened).toEqual(['mailto:ben@example.com']);
    });
  });

  it('marks a deactivated member "Deactivated" above the name, which heads the page', async () => {
    await openProfile({ ...other, isDeactivated: true });
    expect(screen.getByText('Deactivated')).toBeVisible();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Ben Baker');
  });

  it.each([
    ['one’s own profile', me, true],
    ['another member', other, true],
    ['counts on their way', me, false],
  ])('draws %s with one named heading and no serious finding', async (_c, shown, counts) => {
    await openProfile(shown, { counts });
    const name = `${shown.user?.firstName ?? ''} ${shown.user?.lastName ?? ''}`;
    // Comparing the whole list with one element shows two things at once: there is a single
    // first-level heading, and it bears the member's name.
    expect(screen.getAllByRole('heading', { level: 1 })).toEqual([
      screen.getByRole('heading', { name }),
    ]);
    expect(await seriousAccessibilityFindings()).toEqual([]);
  });

  it('with fixed initials shows the closed lock and says why they cannot change', async () => {
    const { user, seen } = await openProfile(me, { status: TeamInitialStatus.Unchangeable });
    expect(screen.getByLabelText('Initials are fixed')).toBeVisible();
    await user.click(tile('Initials'));
    expect(await screen.findByText('Edit initials only before first print possible')).toBeVisible();
    expect(sent(seen, TeamActions.stateShowInitialsDialog.type)).toHaveLength(0);
  });

  it.each([
    ['one’s own', me, 'ann@example.com'],
    ['another member’s', other, 'ben@example.com'],
  ])('copies the e-mail address of %s profile on a long press', async (_who, shown, email) => {
    const { user, services } = await openProfile(shown);
    await longPress(user, screen.getByText(email));
    expect(await screen.findByText('Copied to Clipboard')).toBeVisible();
    expect(services.clipboard.text).toBe(email);
    // The e-mail tile of one's own profile has a tap action too. Its snack must be absent, or the
    // click after the long press would have counted as a tap.
    expect(screen.queryByText('Not editable in this version. Coming soon.')).toBeNull();
  });

  it('shows progress in place of the counts until they arrive', async () => {
    const { dispatch } = await openProfile(other, { counts: false });
    expect(screen.getByRole('progressbar', { name: 'Loading counts' })).toBeVisible();
    // Zero is a real count: the progress stands for undefined values, so owned items at 0 end it
    // just as 3 would.
    dispatch(
      UserProfileActions.setStateTeamUserStatistic({ ownedItemsCount: 0, printedLabelsCount: 5 }),
    );
    expect(screen.getByText('Printed labels: 5')).toBeVisible();
  });

  it('logs out: closes the page, then signs out', async () => {
    const { user, seen } = await openProfile(me);
    await user.click(screen.getByRole('button', { name: 'Show menu' }));
    await user.click(screen.getByRole('menuitem', { name: 'Logout' }));
    expect(screen.getByText('home page')).toBeVisible();
    await waitFor(() => {
      expect(sent(seen, AuthActions.signOut.type)).toHaveLength(1);
    });
  });
});

describe('name editor', () => {
  // Opens one's own profile and enters edit mode through the menu. The returned inputs are
  // elements of the editor mounted now; after a cancel and a second opening they must be looked up
  // again.
  async function openEditor() {
    const app = await openProfile(me);
    await app.user.click(screen.getByRole('button', { name: 'Show menu' }));
    await app.user.click(screen.getByRole('menuitem', { name: 'Edit name' }));
    const first = screen.getByRole('textbox', { name: 'First name' });
    const last = screen.getByRole('textbox', { name: 'Last name' });
    const save = async () => {
      await app.user.click(screen.getByRole('button', { name: 'Save name' }));
    };
    // A function rather than a list, so an assertion sees the actions sent up to the moment it
    // runs.
    const edits = () => sent(app.seen, UserProfileActions.editFullname.type);
    return { ...app, first, last, save, edits };
  }

  it('opens on the stored names with the first name focused', async () => {
    const { first, last } = await openEditor();
    expect(first).toHaveValue('Ann');
    expect(first).toHaveFocus();
    expect(last).toHaveValue('Archer');
  });

  it('refuses a one-letter first name and stays open', async () => {
    const { user, first, save, edits } = await openEditor();
    await user.clear(first);
    await user.type(first, 'A');
    await afterChecks();
    expect(screen.getByRole('status')).toHaveTextContent('2 characters minimum');
    await save();
    expect(edits()).toEqual([]);
    expect(screen.getByRole('textbox', { name: 'First name' })).toBeVisible();
  });

  it.each([
    ['goes through: the page shows again', true],
    ['is refused: the editor stays with what was typed', false],
  ])('saves a name with an inner blank; the save %s', async (_case, accepted) => {
    const { user, first, save, edits, store } = await openEditor();
    await user.clear(first);
    await user.type(first, 'Mary Ann');
    // The page's flag starts as false and turns true when a valid result comes through the stream;
    // without this step the save below could be dropped.
    await afterChecks();
    await save();
    await waitFor(() => {
      expect(edits()).toEqual([UserProfileActions.editFullname('Mary Ann', 'Archer')]);
    });
    // The gate records the arguments of a call, so this shows that the names reached the service
    // in the order first, last. The call is still unanswered here.
    expect(nameSaves.calls).toEqual([['Mary Ann', 'Archer']]);
    if (accepted) {
      // The answer lets editFullName resolve to true, and that takes the page out of edit mode.
      nameSaves.answer(undefined);
      await waitFor(() => {
        expect(screen.queryByRole('textbox', { name: 'First name' })).toBeNull();
      });
      return;
    }
    nameSaves.fail(new ApiError({ code: 500, message: 'Internal Server Error' }));
    // Waiting for the error in the store first gives the next assertion its meaning: the refusal
    // has been handled, so the editor is not open merely because the answer is still on its way.
    await waitFor(() => {
      expect(UserProfileSelectors.getError(store.getState())).toBeDefined();
    });
    expect(screen.getByRole('textbox', { name: 'First name' })).toHaveValue('Mary Ann');
    // After a refusal the user must be able to try again with the text that was kept.
    await waitFor(() => {
      expect(screen.getByRole('button', { name: 'Save name' })).toBeEnabled();
    });
  });

  it('stops a name at 18 characters', async () => {
    const { user, last } = await openEditor();
    await user.clear(last);
    // These are 19 letters, a to s; the s is dropped and 18 remain.
    await user.type(last, 'Abcdefghijklmnopqrs');
    expect(last).toHaveValue('Abcdefghijklmnopqr');
  });

  it('does not save a bad first name after a good last name was checked last', async () => {
    const { user, first, last, save, edits } = await openEditor();
    await user.clear(first);
    await user.type(first, 'A');
    // Typing appends, so the last name becomes "Archere", which is valid and checked after the
    // "A". The ref shared by both fields then holds null, which is why the status line is empty
    // although the first name is bad.
    await user.type(last, 'e');
    await afterChecks();
    expect(screen.getByRole('status')).toHaveTextContent('');
    await save();
    // The flag is true at this point, so it is the page's fresh check of the first name that stops
    // the save.
    expect(edits()).toEqual([]);
    expect(screen.getByRole('textbox', { name: 'First name' })).toBeVisible();
  });

  it('after a cancel saves the stored first name with the new last name', async () => {
    const { user, first, edits } = await openEditor();
    await user.clear(first);
    await user.type(first, 'Anne');
    await user.click(screen.getByRole('button', { name: 'Cancel editing' }));
    // The heading is drawn from the stored member, so the cancelled "Anne" leaves no trace in it.
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Ann Archer');
    await user.click(screen.getByRole('button', { name: 'Show menu' }));
    await user.click(screen.getByRole('menuitem', { name: 'Edit name' }));
    // The cancel unmounted the editor, so the inputs found by openEditor are gone and new ones are
    // looked up.
    const last = screen.getByRole('textbox', { name: 'Last name' });
    expect(screen.getByRole('textbox', { name: 'First name' })).toHaveValue('Ann');
    await user.type(last, 'son');
    await afterChecks();
    await user.click(screen.getByRole('button', { name: 'Save name' }));
    await waitFor(() => {
      // "Archer" with "son" typed behind it gives "Archerson". "Ann" shows that the page's copy of
      // the names was reset as well as the input.
      expect(edits()).toEqual([UserProfileActions.editFullname('Ann', 'Archerson')]);
    });
  });

  it('sends nothing when done is pressed before the first check reached the page', async () => {
    const app = await openProfile(me);
    await app.user.click(screen.getByRole('button', { name: 'Show menu' }));
    const edit = screen.getByRole('menuitem', { name: 'Edit name' });
    // Both presses in one turn: no check result can reach the page between them.
    act(() => {
      fireEvent.click(edit);
    });
    // The first act has already drawn the editor, so the save button exists, while the 300 ms
    // timer of the first check is still pending and the flag is false.
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Save name' }));
    });
    expect(sent(app.seen, UserProfileActions.editFullname.type)).toEqual([]);
    expect(screen.getByRole('textbox', { name: 'First name' })).toBeVisible();
    // Once the valid result has arrived there must still be no action: an early press is dropped,
    // not kept for later.
    await afterChecks();
    expect(sent(app.seen, UserProfileActions.editFullname.type)).toEqual([]);
  });
});
