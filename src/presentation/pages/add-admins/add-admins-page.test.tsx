import { act, screen, waitFor, within } from '@testing-library/react';
import { filter, mergeMap, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TeamUserRole } from '../../../core/domain/models/team';
import { TeamUserRoleId } from '../../../core/domain/models/team';
import type { Epic } from '../../../core/domain/state/store/epic';
import { TeamActions } from '../../../core/domain/state/team/team.actions';
import { AppRouter } from '../../../core/router/app-router';
import {
  ANN,
  BEN,
  CAT,
  member,
  renderInWorkspace,
  signOutOfKit,
} from '../../../test-support/workspace-profile-kit';
import AddAdminsPageView from './add-admins-page';
import { filterMembers } from './filter-members';

// A simulated DOM does no layout, so elements measure zero and the virtual list would have no room
// for rows. With a height of 600 all the members used here fit.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ width: 390, height: 600 }),
  );
});

afterEach(() => {
  // The size spies sit on the shared `HTMLElement` prototype, and one test switches to fake
  // timers. Undoing both here works even when a test fails halfway.
  vi.restoreAllMocks();
  vi.useRealTimers();
  signOutOfKit();
});

const DAN = member(10, 'Dan', 'Dorsey', 'DD');

/** The grant as the service answers it: the test says when. */
function grantEpic(answers: Subject<'ok' | 'fail'>): Epic {
  // Each grant waits for the next answer. "ok" emits the role change and then the end of loading;
  // "fail" emits only the end of loading.
  return (action$) =>
    action$.pipe(
      filter(TeamActions.setAdminRoleTo.match),
      mergeMap(
        (action) =>
          new Promise<readonly ReturnType<typeof TeamActions.stateSetAdminRoleTo>[]>((resolve) => {
            // A plain `Subject` keeps no past values, so an answer sent before the tap is lost. It
            // also does not emit during `subscribe`, so `sub` is set by the time the callback uses
            // it. Unsubscribing makes one answer enough for one grant.
            const sub = answers.subscribe((answer) => {
              sub.unsubscribe();
              resolve(answer === 'ok' ? [TeamActions.stateSetAdminRoleTo(action.payload)] : []);
            });
          }),
      ),
      mergeMap((actions) => [...actions, TeamActions.stateSetAddAdminPageIsLoading(false)]),
    );
}

async function openPage(answers = new Subject<'ok' | 'fail'>()) {
  const world = await renderInWorkspace(<p>profile</p>, {
    members: [ANN, BEN, CAT, DAN],
    epics: [grantEpic(answers)],
    routes: { '/workspace/addAdmins': () => <AddAdminsPageView /> },
  });
  // The promise of the push settles only when the page closes, so it is returned to the test and
  // not awaited here; awaiting it would block.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = AppRouter.pushNamed('/workspace/addAdmins');
  });
  await screen.findByText('Add administrators');
  return { ...world, answers, closed };
}

const rows = () =>
  within(screen.getByRole('list', { name: 'Members' }))
    .queryAllByRole('listitem')
    .map((r) => r.textContent);

describe('the add-administrators page', () => {
  it('lists the members who are no administrators', async () => {
    await openPage();
    expect(rows()).toEqual(['BBBen Baker@ben', 'CCCat Cooper@cat', 'DDDan Dorsey@dan']);
    expect(screen.getByRole('textbox', { name: 'Search' })).toHaveAttribute(
      'placeholder',
      'Enter user name',
    );
  });

  it('shows progress until the answer and drops the member 500 ms after the tap', async () => {
    // With `shouldAdvanceTime` the fake clock also moves along with real time, so the waiting done
    // by the user events and `waitFor` can still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { user, seen, answers } = await openPage();
    await user.click(screen.getByRole('button', { name: /Cat Cooper/ }));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    const grant = seen.find(TeamActions.setAdminRoleTo.match)?.payload as TeamUserRole;
    expect(grant).toMatchObject({ teamId: 'team-1', userId: 9, roleId: TeamUserRoleId.TeamAdmin });
    // The time of the grant is written to the second, with neither a fraction nor a time zone.
    expect(grant.created).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
    // 450 ms stays below the page's delay of 500 ms, with some room for time that passes by
    // itself. The further 60 ms bring the total to 510 and past it.
    act(() => {
      vi.advanceTimersByTime(450);
    });
    expect(rows()).toContain('CCCat Cooper@cat');
    act(() => {
      vi.advanceTimersByTime(60);
    });
    // The member is gone although no answer has come: the page's timer drops the row, while the
    // progress waits for the answer.
    expect(rows()).toEqual(['BBBen Baker@ben', 'DDDan Dorsey@dan']);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    act(() => {
      answers.next('ok');
    });
    await waitFor(() => {
      expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    });
    expect(rows()).toEqual(['BBBen Baker@ben', 'DDDan Dorsey@dan']);
  });

  it('clears the progress when the grant fails', async () => {
    const { user, answers } = await openPage();
    await user.click(screen.getByRole('button', { name: /Ben Baker/ }));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    act(() => {
      answers.next('fail');
    });
    await waitFor(() => {
      expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    });
  });

  it('searches as the text changes and says when nobody matches', async () => {
    const { user } = await openPage();
    const search = screen.getByRole('textbox', { name: 'Search' });
    // Only "Cooper" contains "oo"; neither Baker nor Dorsey does.
    await user.type(search, 'oo');
    expect(rows()).toEqual(['CCCat Cooper@cat']);
    await user.clear(search);
    expect(rows()).toHaveLength(3);
    await user.type(search, 'zz');
    expect(screen.getByText('No Users for this query')).toBeVisible();
  });

  it.each([
    ['the back arrow', 'arrow'],
    ['the system back', 'system'],
  ])('%s closes the page with true', async (_c, way) => {
    const { user, closed, navigator } = await openPage();
    if (way === 'arrow') await user.click(screen.getByRole('button', { name: 'Back' }));
    else act(() => void navigator.maybePop());
    // The value the page closes with reaches whoever pushed it, through the promise kept from
    // `openPage`.
    await expect(closed).resolves.toBe(true);
    expect(screen.queryByText('Add administrators')).toBeNull();
  });
});

describe('the member search', () => {
  const members = [BEN, CAT, DAN, member(11, 'Bea', 'Lobo', 'BL')];
  // The filter searches one joined text, so a query may cross the blanks in it. "n b" matches "ben
  // baker bb", "r c" matches "cat cooper cc" across last name and initials, and "lobo bl" matches
  // "bea lobo bl".
  it.each([
    ['', ['Ben', 'Cat', 'Dan', 'Bea']],
    ['be', ['Ben', 'Bea']],
    ['BE', ['Ben', 'Bea']],
    ['n b', ['Ben']],
    ['r c', ['Cat']],
    ['bl', ['Bea']],
    ['lobo bl', ['Bea']],
    ['x', []],
  ])('"%s" keeps %j', (query, names) => {
    expect(filterMembers(members, query).map((m) => m.user?.firstName)).toEqual(names);
  });
});
