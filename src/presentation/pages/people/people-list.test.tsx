/*
 * Renders the people page in a test app whose store is filled by a list of actions, then checks
 * what is on screen, which actions were dispatched and what the navigator holds. The session token
 * decides the current workspace, while the store supplies its name, people and invitations, so
 * both must name the same workspace 'w1' before the page opens. Each test goes through
 * `openPeople`, which renders and settles the page. Later state changes are made by dispatching
 * further actions, as a server answer would, and the dialogs are followed through the same
 * recorded actions and navigation stack.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { InvitationTeam } from '../../../core/domain/models/invitation';
import { TeamUserRoleId, type Team, type TeamUser } from '../../../core/domain/models/team';
import { AuthActions } from '../../../core/domain/state/auth/auth.actions';
import { InvitationsActions } from '../../../core/domain/state/invitation/invitation.actions';
import type { Action } from '../../../core/domain/state/store/action';
import { ErrorDetails, ErrorType } from '../../../core/domain/state/store/error-details';
import { TeamActions } from '../../../core/domain/state/team/team.actions';
import { formatTimestamp } from '../../../core/domain/models/date';
import { setSessionSource } from '../../../core/utils/session/session-utils';
import { tokenFor } from '../../../test-support/jwt-test-tokens';
import { flush } from '../../../test-support/render-page';
import { renderWithApp } from '../../../test-support/render-with-app';
import PeopleListPage from './people-list-page';

/**
 * The message goes into both the details and the wrapped `Error`, so two calls with different
 * messages make two distinguishable errors of the same type.
 */
const errorOf = (message: string) =>
  ErrorDetails.create({ message, timestamp: '', error: new Error(message), type: ErrorType.API });

const team: Team = { id: 'w1', name: 'lab', displayName: 'Lab 12' };

/**
 * Builds a workspace member from a few facts. The initials come from the first letters, so 'Ben',
 * 'Baker' gives 'BB', which the deactivation warning shows later. Without options the person is
 * active and has an empty role list; `admin` adds a single TeamAdmin role tied to the same
 * workspace and user id.
 */
const member = (
  userId: number,
  first: string,
  last: string,
  options: { admin?: boolean; deactivated?: boolean } = {},
): TeamUser => ({
  teamId: 'w1',
  userId,
  initials: `${first[0] ?? ''}${last[0] ?? ''}`,
  isDeactivated: options.deactivated === true,
  user: { id: userId, firstName: first, lastName: last, username: first.toLowerCase() },
  teamUserRoles:
    options.admin === true ? [{ teamId: 'w1', userId, roleId: TeamUserRoleId.TeamAdmin }] : [],
});

const ann = member(1, 'Ann', 'Archer', { admin: true });
const ben = member(2, 'Ben', 'Baker');
const cid = member(3, 'Cid', 'Cole', { deactivated: true });

/**
 * Writes an instant as local time, not UTC, so the resend times built from it carry the same clock
 * reading the page compares with.
 */
const local = (ms: number) => formatTimestamp({ epochMs: ms, isUtc: false });
/**
 * Read once, so `pending` and `waiting` are measured from the same instant: one lies a minute
 * before it, the other an hour after.
 */
const NOW = Date.now();
/**
 * An invitation that may be sent again, because its resend time is already a minute old. `created`
 * and `expires` are fixed, so the dates written on the card can be compared letter by letter.
 */
const pending: InvitationTeam = {
  id: 'i1',
  email: 'dan@example.com',
  senderName: 'Ann Archer',
  created: '2026-03-05T09:07:00',
  expires: '2026-03-12T09:07:00',
  nextResendingTime: local(NOW - 60_000),
};
/**
 * Differs from `pending` only in identity and in a resend time an hour ahead, far enough that it
 * cannot pass while the tests run.
 */
const waiting: InvitationTeam = {
  ...pending,
  id: 'i2',
  email: 'eve@example.com',
  nextResendingTime: local(NOW + 60 * 60_000),
};
/**
 * Having `revokeByUser` is what moves an invitation to the inactive section; it needs no dates
 * there.
 */
const revoked: InvitationTeam = { id: 'i3', email: 'fay@example.com', revokeByUser: 'Ann Archer' };

beforeEach(() => {
  // A DOM without a layout engine measures every element as zero. These fixed sizes give the page
  // a tall, phone-wide area, in which rows of 76 pixels fit 26 times (2000 / 76), so the few rows
  // of a test all have room.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(2000);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ width: 390, height: 76 }),
  );
  // Signs in user 1, who is Ann, in workspace 'w1'. A test that needs someone else, or nobody,
  // must replace this source before it renders.
  setSessionSource(() => ({
    accessToken: tokenFor({ sub: '1', teamId: 'w1' }),
    refreshToken: 'r',
  }));
});

afterEach(() => {
  // Takes back the size spies. The session source is not a spy, so it has to be cleared separately
  // on the next line or it would leak into the following test.
  vi.restoreAllMocks();
  setSessionSource(() => undefined);
});

/**
 * Lists the actions that make a filled store: the signed-in user, the available workspaces and the
 * people. `more` comes last, so a test can build on this state or change it. A member without a
 * user record counts as an empty user.
 */
const signedIn = (who: TeamUser, users: readonly TeamUser[], more: readonly Action[] = []) => [
  AuthActions.stateSetUser(who.user ?? {}),
  TeamActions.stateSetAvailable([team]),
  TeamActions.stateSetUsers(users),
  ...more,
];

/**
 * Renders the page with the given actions and lets pending work settle before anything is checked.
 * `of` filters the recorded actions when it is called, so it also finds those dispatched after
 * rendering, by a click for example.
 */
async function openPeople(actions: readonly Action[]) {
  const app = await renderWithApp(<PeopleListPage />, { actions });
  await flush();
  const of = (type: string) => app.seen.filter((a) => a.type === type);
  return { ...app, of };
}

/**
 * Climbs from the name to the card around it, so that buttons are looked up in one person's row
 * and not in the whole list. `getByText` throws when the name is missing or appears twice, so the
 * text must be exact, including "(you)".
 */
const row = (name: string) => screen.getByText(name).closest('.MuiCard-root') as HTMLElement;

describe('the people list', () => {
  it('asks for the invitations, then the people, of the current workspace', async () => {
    const { seen } = await openPeople(signedIn(ann, [ann, ben]));
    // Other actions are recorded as well, so only the two requests are kept. Comparing them as one
    // list checks their order and the workspace id together, and also that neither is sent twice.
    const asks = seen
      .filter((a) => a.type === 'TeamGetInvitationsAction' || a.type === 'TeamGetUsersAction')
      .map((a) => [a.type, a.payload]);
    expect(asks).toEqual([
      ['TeamGetInvitationsAction', 'w1'],
      ['TeamGetUsersAction', 'w1'],
    ]);
  });

  it('shows the workspace, marks the signed-in person and gives an administrator menus', async () => {
    await openPeople(signedIn(ann, [ann, ben]));
    expect(screen.getByRole('heading', { name: 'People' })).toBeVisible();
    // The heading uses the display name 'Lab 12', not the short name 'lab'.
    expect(screen.getByRole('heading', { name: 'Lab 12' })).toBeVisible();
    // Ann is an administrator, yet her own row has no menu; only the other person's row offers
    // one.
    expect(within(row('Ann Archer (you)')).queryByRole('button', { name: /Menu of/ })).toBeNull();
    expect(within(row('Ben Baker')).getByRole('button', { name: /Menu of/ })).toBeVisible();
    expect(screen.getByText('@ben')).toBeVisible();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('gives a person without the administrator role no menu at all', async () => {
    // Replaces the session from `beforeEach` before the page renders, so that the token's subject
    // and the stored user both stand for Ben.
    setSessionSource(() => ({
      accessToken: tokenFor({ sub: '2', teamId: 'w1' }),
      refreshToken: 'r',
    }));
    await openPeople(signedIn(ben, [ann, ben]));
    expect(screen.getByText('Ben Baker (you)')).toBeVisible();
    expect(screen.queryAllByRole('button', { name: /Menu of/ })).toEqual([]);
  });

  it('shows the progress indicator while nobody has arrived', async () => {
    // No active people is read as "still loading": `buildPeopleRows` adds its loading row exactly
    // when that list is empty.
    await openPeople(signedIn(ann, []));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  });

  // Each case gives the flag, the people and whether the section shows. The section needs both the
  // flag and at least one deactivated person: the first case fails on the flag, the third because
  // Cid is missing, and only the second meets both.
  it.each([
    [false, [ann, ben, cid], false],
    [true, [ann, ben, cid], true],
    [true, [ann, ben], false],
  ])(
    'with the flag %s lists deactivated people only when there are some (%#)',
    async (flag, users, shown) => {
      await openPeople(signedIn(ann, users, [TeamActions.isShowDeactivatedUser(flag)]));
      expect(screen.queryByRole('heading', { name: 'Deactivated' }) !== null).toBe(shown);
      expect(screen.queryByText('Cid Cole') !== null).toBe(shown);
      if (shown) {
        // Ann's role does not help here, because rows of deactivated people are given an empty
        // administrator list.
        expect(within(row('Cid Cole')).queryByRole('button', { name: /Menu of/ })).toBeNull();
      }
    },
  );

  it('deactivates after "DEACTIVATE" in the warning; "BACK" does nothing', async () => {
    const { user, of } = await openPeople(signedIn(ann, [ann, ben]));
    // Runs the whole way from the menu to the dialog. It is used twice, since the element returned
    // the first time is gone once "BACK" has closed the dialog.
    const open = async () => {
      await user.click(within(row('Ben Baker')).getByRole('button', { name: /Menu of/ }));
      await user.click(screen.getByRole('menuitem', { name: 'Deactivate' }));
      return screen.findByRole('dialog');
    };
    let dialog = await open();
    expect(within(dialog).getByText('Warning!')).toBeVisible();
    // Text content puts nothing between neighbouring elements, so the expected string must join
    // the parts exactly as they meet, as in "(BB)in".
    expect(dialog).toHaveTextContent(
      'You are about to deactivate Ben Baker (BB)in workspace Lab 12. All data will be kept, user will lose access. To reactivate, you will need to invite the user again.',
    );
    await user.click(within(dialog).getByRole('button', { name: 'BACK' }));
    // The first dialog must have left the page before the second is opened; otherwise the search
    // for a dialog could find the one that is closing.
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    expect(of('DeactivateUserAction')).toEqual([]);
    dialog = await open();
    await user.click(within(dialog).getByRole('button', { name: 'DEACTIVATE' }));
    await flush();
    // Exactly one action after both rounds shows that "BACK" dispatched nothing later either. The
    // payload is the whole member, not just an id.
    expect(of('DeactivateUserAction').map((a) => a.payload)).toEqual([ben]);
  });

  it('opens the profile of a tapped person', async () => {
    const { user, of } = await openPeople(signedIn(ann, [ann, ben]));
    await user.click(screen.getByText('Ben Baker'));
    await flush();
    // The whole member travels in the action, so the profile can be chosen without looking the
    // person up again.
    expect(of('ShowUserProfileAction').map((a) => a.payload)).toEqual([ben]);
  });

  it('is an empty page without a current workspace', async () => {
    // Only the session goes away; the workspace and its people are still put in the store. The
    // page must therefore stay empty because no current workspace can be determined, and it must
    // not ask for people either.
    setSessionSource(() => undefined);
    const { seen } = await openPeople(signedIn(ann, [ann, ben]));
    expect(screen.queryByRole('heading', { name: 'People' })).toBeNull();
    expect(screen.queryByText('Ann Archer (you)')).toBeNull();
    expect(seen.filter((a) => a.type === 'TeamGetUsersAction')).toEqual([]);
  });

  it('invites by e-mail into the current workspace', async () => {
    const { user, of, navigator } = await openPeople(signedIn(ann, [ann]));
    await user.click(screen.getByRole('button', { name: 'Invite to Lab 12 by email' }));
    await flush();
    // The workspace is stored for the invitation, and the invite route then lies on top of the
    // test's own page, which stays in the stack.
    expect(of('TeamStateSetInvitationTeamAction').map((a) => a.payload)).toEqual([team]);
    expect(navigator.stack.map((e) => e.route.name)).toEqual(['/test', '/invite/old']);
  });
});

describe('the invitations', () => {
  // The two flags are independent, since each section is added only when its own list has entries.
  // The empty list gives neither heading.
  it.each([
    [[pending], true, false],
    [[revoked], false, true],
    [[pending, revoked], true, true],
    [[], false, false],
  ])('%# shows "Active invites" %s and "Inactive invites" %s', async (list, active, inactive) => {
    await openPeople(signedIn(ann, [ann], [TeamActions.stateSetInvitations(list)]));
    expect(screen.queryByRole('heading', { name: 'Active invites' }) !== null).toBe(active);
    expect(screen.queryByRole('heading', { name: 'Inactive invites' }) !== null).toBe(inactive);
  });

  it('writes a pending invitation in two lines with its dates, and a revoked one plainly', async () => {
    await openPeople(signedIn(ann, [ann], [TeamActions.stateSetInvitations([pending, revoked])]));
    const card = row('dan@example.com');
    expect(within(card).getByText('05Mar26 09:07')).toBeVisible();
    // `getByText` collapses whitespace while matching, so it would accept the two lines as one.
    // Reading `textContent` checks the line break itself, and also that the expiry is written
    // without a time.
    expect(within(card).getByText(/Invited by Ann Archer/).textContent).toBe(
      'Invited by Ann Archer\nWill expire on 12Mar26',
    );
    const gone = row('fay@example.com');
    expect(within(gone).getByText('Revoked by Ann Archer')).toBeVisible();
    expect(within(gone).queryByRole('button')).toBeNull();
  });

  it('resends once the next-resend time has passed (or is absent) and always revokes', async () => {
    // The spread makes a copy, so deleting the key here leaves the shared `pending` untouched. The
    // key is removed, not set to undefined, to stand for an invitation that never had a resend
    // time.
    const noTime: InvitationTeam = { ...pending, id: 'i4', email: 'gus@example.com' };
    delete (noTime as { nextResendingTime?: string }).nextResendingTime;
    const { user, of } = await openPeople(
      signedIn(ann, [ann], [TeamActions.stateSetInvitations([pending, waiting, noTime])]),
    );
    // Opens the menu of one address and returns both entries. They must be fetched anew for each
    // address, because choosing an entry ends that menu.
    const menu = async (email: string) => {
      await user.click(within(row(email)).getByRole('button', { name: `Menu of ${email}` }));
      return {
        resend: screen.getByRole('menuitem', { name: 'Resend invite' }),
        revoke: screen.getByRole('menuitem', { name: 'Revoke invite' }),
      };
    };
    let items = await menu('eve@example.com');
    // Eve's time is an hour ahead, so resending is disabled, but revoking in the same menu still
    // works.
    expect(items.resend).toHaveAttribute('aria-disabled', 'true');
    await user.click(items.revoke);
    items = await menu('dan@example.com');
    await user.click(items.resend);
    items = await menu('gus@example.com');
    await user.click(items.resend);
    await flush();
    expect(of('RevokeInvitationAction').map((a) => a.payload)).toEqual(['i2']);
    // Dan's time has passed and Gus has none, so both are sent again: 'i1' and 'i4', in the order
    // clicked. Eve's 'i2' appears only among the revoked.
    expect(of('ResendInvitationAction').map((a) => a.payload)).toEqual(['i1', 'i4']);
  });

  it('enables "Resend invite" at the next rebuild after the time has passed', async () => {
    // Only the clock is faked, so a slow machine cannot let the time pass before the first look.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Timers and promises still run for real, so clicks and waiting behave as usual. The `finally`
    // is needed because restoring mocks does not give back the real clock.
    try {
      const soon: InvitationTeam = { ...pending, nextResendingTime: local(Date.now() + 60_000) };
      const { user, dispatch } = await openPeople(
        signedIn(ann, [ann], [TeamActions.stateSetInvitations([soon])]),
      );
      const opened = async () => {
        await user.click(screen.getByRole('button', { name: 'Menu of dan@example.com' }));
        return screen.getByRole('menuitem', { name: 'Resend invite' });
      };
      expect(await opened()).toHaveAttribute('aria-disabled', 'true');
      await user.keyboard('{Escape}');
      // Moves 61 seconds on, one second past the resend time set 60 seconds ahead. Changing the
      // clock draws nothing by itself, so the invitation is then stored again as a new object to
      // make the page rebuild.
      vi.setSystemTime(Date.now() + 61_000);
      dispatch(TeamActions.stateSetInvitations([{ ...soon }]));
      // An enabled entry has no `aria-disabled` attribute at all, so its absence is checked and
      // not the value "false".
      expect(await opened()).not.toHaveAttribute('aria-disabled');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('one changed member', () => {
  it('draws again only its own row', async () => {
    const { dispatch } = await openPeople(signedIn(ann, [ann, ben]));
    // Both elements are fetched before the change, because the test compares identity: the same
    // text in a newly created element would not be enough.
    const annRow = row('Ann Archer (you)');
    const benName = screen.getByText('Ben Baker');
    // A reload brings new records of the same people: unchanged rows keep their elements.
    const renamed = { ...ben, user: { ...ben.user, lastName: 'Brown' } };
    // Ann's records are new objects with equal content, while Ben's last name differs. Ben keeps
    // user id 2 and with it the row key 'active-2', so React changes the text inside the element
    // it already has.
    dispatch(TeamActions.stateSetUsers([{ ...ann, user: { ...ann.user } }, renamed]));
    expect(screen.getByText('Ben Brown')).toBeVisible();
    expect(row('Ann Archer (you)')).toBe(annRow);
    expect(benName.isConnected).toBe(true);
    expect(benName.textContent).toBe('Ben Brown');
  });
});

describe('the instant invitation', () => {
  // Opens the page and presses the QR button. Actions in `more` are applied before the press,
  // which lets a test start with an error already stored.
  const openDialog = async (more: readonly Action[] = []) => {
    const app = await openPeople(signedIn(ann, [ann], more));
    await app.user.click(screen.getByRole('button', { name: 'Show invitation QR on the screen' }));
    await flush();
    return app;
  };

  it('asks for a code, shows progress, then the code and the texts; "OK" closes it', async () => {
    const { of, dispatch, user } = await openDialog();
    expect(of('GetInstantInvitationAction')).toHaveLength(1);
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Invitation to Lab 12')).toBeVisible();
    expect(
      within(dialog).getByText(
        'Let your colleague scan this code with ROVIDA app to join Lab 12. This code is valid only once for 20 minutes.',
      ),
    ).toBeVisible();
    // The test plays the answer itself, step by step: progress on, the code stored, progress off.
    // The dialog has to follow each change while it stays open.
    dispatch(InvitationsActions.setStateProgressInstantInvitationDialog(true));
    expect(within(dialog).getByRole('progressbar')).toBeVisible();
    dispatch(
      InvitationsActions.setStateActiveInstantInvitation({
        url: 'http://127.0.0.1/invite?token=abc',
      }),
    );
    dispatch(InvitationsActions.setStateProgressInstantInvitationDialog(false));
    // Waiting is needed because the encoder is loaded on demand and returns the picture through a
    // promise, so the image cannot be there right after the dispatch.
    const image = await within(dialog).findByRole('img', { name: 'Invitation QR code' });
    expect(image).toHaveAttribute('width', '200');
    expect(image.getAttribute('src')).toMatch(/^data:image\/svg\+xml/);
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
  });

  it('closes once when an error is stored while it is open, and at once for one already there', async () => {
    const { dispatch, navigator } = await openDialog();
    await screen.findByRole('dialog');
    dispatch(TeamActions.stateSetError(errorOf('boom')));
    // The second error arrives when the dialog is already closing. If it closed something again,
    // the page below would go too; the stack must still hold that one page.
    dispatch(TeamActions.stateSetError(errorOf('boom again')));
    await flush();
    expect(navigator.stack.map((e) => e.kind)).toEqual(['page']);
  });

  it('closes at once over an error already stored', async () => {
    // Here the error is older than the dialog, so no change of state follows the opening; the
    // dialog has to notice what is already stored.
    const { navigator } = await openDialog([TeamActions.stateSetError(errorOf('earlier'))]);
    await flush();
    expect(navigator.stack.map((e) => e.kind)).toEqual(['page']);
  });

  it('lays picture and text one above the other in portrait, side by side after a turn', async () => {
    // Sets the window size by redefining its properties. They must stay configurable, or the
    // second call would throw.
    const size = (width: number, height: number) => {
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
      Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
    };
    size(390, 844);
    try {
      await openDialog();
      const content = await screen.findByTestId('instant-invitation-content');
      expect(content.dataset.layout).toBe('column');
      // The size changes before the event is sent, since a listener reads the new width and height
      // when it runs. `act` lets React finish the redraw before the layout is checked.
      act(() => {
        size(844, 390);
        window.dispatchEvent(new Event('resize'));
      });
      expect(content.dataset.layout).toBe('row');
    } finally {
      // Restoring mocks does not undo redefined properties, so the size is set back by hand, even
      // when an expectation fails.
      size(1024, 768);
    }
  });
});
