/*
 * Checks how the workspace reducer turns actions into state, starting from the initial record and
 * without a store. One table covers the actions that set a single field, a second covers the pairs
 * that set and clear it, and further tests cover ignored actions and the set of input errors.
 * Where a selector gives the meaning of a field, the reduced part is wrapped in a full application
 * state and read through that selector.
 */
import { InvitationResultState } from '../../models/invitation';
import { SnackBarMessagePayload } from '../../models/snack/snack-bar-message-payload';
import { TeamInputError, type Team } from '../../models/team';
import { ErrorDetails, ErrorType } from '../store/error-details';
import { AppState } from '../store/app-state';
import type { Action } from '../store/action';
import { TeamActions as A } from './team.actions';
import { teamReducer } from './team.reducer';
import { TeamSelectors } from './team.selectors';
import { TeamState } from './team.state';

/**
 * Shared by several rows below, so no test may change it.
 */
const team: Team = { id: 'w1', name: 'one' };
const error = ErrorDetails.create({
  message: 'boom',
  type: ErrorType.API,
  timestamp: 't',
  error: 'boom',
});

describe('the workspace part', () => {
  // The total is made up of 1 list, 6 flags and 10 unset fields. A field added to TeamState
  // belongs in one of these groups, and the number in the title changes with it.
  it('starts with all 17 fields at their initial values', () => {
    const s = TeamState.initial();
    expect(s.availableTeams).toEqual([]);
    expect([
      s.isInitialsDialogShow,
      s.isInvitationCheckResultDialogShow,
      s.isLoading,
      s.isAddAdminPageLoading,
      s.isShowDeactivatedUsers,
      s.isTeamSwitchingLoading,
    ]).toEqual([false, false, false, false, false, false]);
    // The const assertion keeps the literal names, so indexing the state with them type-checks and
    // a renamed field breaks compilation here.
    for (const unset of [
      'activeTeamSettings',
      'activeTeamUsers',
      'invitationsTeam',
      'snackMessage',
      'invitationTeam',
      'invitationResult',
      'invitationCheckResult',
      'teamInputErrorList',
      'error',
      'lastCreatedTeam',
    ] as const) {
      // The initial record leaves these fields out altogether, and reading an absent field gives
      // undefined.
      expect(s[unset]).toBeUndefined();
    }
  });

  const snack = SnackBarMessagePayload.plain('hi');
  const result = { invitationState: InvitationResultState.Success };
  const check = { teamName: 'one', isJoined: false, isExpired: false };
  // Each row holds the title, the action, the one field it may touch and the value expected there.
  // Flags are set to true because their initial value is false, so an action that did nothing
  // would fail.
  it.each<[string, Action, keyof TeamState, unknown]>([
    ['stateSetAvailable', A.stateSetAvailable([team]), 'availableTeams', [team]],
    [
      'stateSetSettings',
      A.stateSetSettings({ initials: 'AA' }),
      'activeTeamSettings',
      { initials: 'AA' },
    ],
    ['stateSetUsers', A.stateSetUsers([{ userId: 1 }]), 'activeTeamUsers', [{ userId: 1 }]],
    ['stateSetInvitations', A.stateSetInvitations([{ id: 'i' }]), 'invitationsTeam', [{ id: 'i' }]],
    ['stateSetSnackMessage', A.stateSetSnackMessage(snack), 'snackMessage', snack],
    ['stateSetInvitationTeam', A.stateSetInvitationTeam(team), 'invitationTeam', team],
    ['stateSetInvitationResult', A.stateSetInvitationResult(result), 'invitationResult', result],
    [
      'stateSetCheckInvitationResult',
      A.stateSetCheckInvitationResult(check),
      'invitationCheckResult',
      check,
    ],
    ['stateSetLoading', A.stateSetLoading(true), 'isLoading', true],
    [
      'stateSetAddAdminPageIsLoading',
      A.stateSetAddAdminPageIsLoading(true),
      'isAddAdminPageLoading',
      true,
    ],
    [
      'stateSetTeamSwitchingLoading',
      A.stateSetTeamSwitchingLoading(true),
      'isTeamSwitchingLoading',
      true,
    ],
    ['isShowDeactivatedUser', A.isShowDeactivatedUser(true), 'isShowDeactivatedUsers', true],
    ['setLastCreatedTeam', A.setLastCreatedTeam(team), 'lastCreatedTeam', team],
    ['stateSetError', A.stateSetError(error), 'error', error],
    ['stateShowInitialsDialog', A.stateShowInitialsDialog(), 'isInitialsDialogShow', true],
    [
      'stateShowInvitationCheckResultDialog',
      A.stateShowInvitationCheckResultDialog(),
      'isInvitationCheckResultDialogShow',
      true,
    ],
  ])('%s stores its payload and nothing else', (_name, action, key, value) => {
    const before = TeamState.initial();
    const after = teamReducer(before, action);
    // A new record is required, since code that compares references would otherwise miss the
    // change.
    expect(after).not.toBe(before);
    expect(after[key]).toEqual(value);
    // Puts the old value back under the tested key and compares the whole record with the start.
    // If the action had altered a second field, that difference would remain and fail the row.
    expect({ ...after, [key]: before[key] }).toEqual(before);
  });

  // Each row sets a field and then undoes it, either with an undefined payload or with the
  // matching hide action. The invitations row sets an empty list, which is a different value from
  // unset.
  it.each<[string, Action, Action, keyof TeamState]>([
    ['invitations', A.stateSetInvitations([]), A.stateSetInvitations(undefined), 'invitationsTeam'],
    [
      'snack message',
      A.stateSetSnackMessage(snack),
      A.stateSetSnackMessage(undefined),
      'snackMessage',
    ],
    [
      'invitation workspace',
      A.stateSetInvitationTeam(team),
      A.stateSetInvitationTeam(undefined),
      'invitationTeam',
    ],
    [
      'join result',
      A.stateSetInvitationResult(result),
      A.stateSetInvitationResult(undefined),
      'invitationResult',
    ],
    [
      'check result',
      A.stateSetCheckInvitationResult(check),
      A.stateSetCheckInvitationResult(undefined),
      'invitationCheckResult',
    ],
    ['error', A.stateSetError(error), A.stateSetError(undefined), 'error'],
    [
      'initials dialog',
      A.stateShowInitialsDialog(),
      A.stateHideInitialsDialog(),
      'isInitialsDialogShow',
    ],
    [
      'check dialog',
      A.stateShowInvitationCheckResultDialog(),
      A.stateHideInvitationCheckResultDialog(),
      'isInvitationCheckResultDialogShow',
    ],
  ])('the %s is cleared again', (_name, set, clear, key) => {
    const cleared = teamReducer(teamReducer(TeamState.initial(), set), clear);
    // After clearing, an optional field is present with the value undefined, while the initial
    // record lacks it. toEqual treats the two as equal; toStrictEqual would not.
    expect(cleared).toEqual(TeamState.initial());
    expect(cleared[key]).toEqual(TeamState.initial()[key]);
  });

  // The last two actions belong to this feature, but they are requests rather than state changes,
  // so the reducer must ignore them just like the foreign one.
  it('returns the very same record for actions of other features', () => {
    const state = teamReducer(TeamState.initial(), A.stateSetAvailable([team]));
    for (const action of [
      { type: 'AuthInitAction' },
      { type: 'TeamGetAvailableAction' },
      A.getUsers('w1'),
    ]) {
      // toBe compares references, so an equal copy would fail. Keeping the same record lets
      // selectors built on it reuse their results.
      expect(teamReducer(state, action)).toBe(state);
    }
  });
});

describe('input errors', () => {
  // The selectors take the whole application state, so the part under test is placed into an
  // otherwise initial one.
  const withTeam = (teamData: TeamState): AppState => ({ ...AppState.initial(), teamData });

  it('adds each error once and never changes the set it started from', () => {
    const one = teamReducer(
      TeamState.initial(),
      A.stateAddInputError(TeamInputError.ALIAS_NAME_OCCUPIED),
    );
    // Adding the same error again spreads the old set and appends the duplicate, and the new Set
    // folds both into one entry.
    const twice = teamReducer(one, A.stateAddInputError(TeamInputError.ALIAS_NAME_OCCUPIED));
    const two = teamReducer(twice, A.stateAddInputError(TeamInputError.INITIALS_OCCUPIED));
    expect([...(twice.teamInputErrorList ?? [])]).toEqual([TeamInputError.ALIAS_NAME_OCCUPIED]);
    expect(two.teamInputErrorList?.size).toBe(2);
    // Checked after two further additions: the first set still holds 1 entry, so the later steps
    // built new sets instead of adding to it.
    expect(one.teamInputErrorList?.size).toBe(1);
    const removed = teamReducer(two, A.stateRemoveInputError(TeamInputError.ALIAS_NAME_OCCUPIED));
    expect([...(removed.teamInputErrorList ?? [])]).toEqual([TeamInputError.INITIALS_OCCUPIED]);
    // The removal also left its source alone: two keeps 2 entries while removed has 1.
    expect(two.teamInputErrorList?.size).toBe(2);
  });

  it('removing from an unset set gives an empty set', () => {
    const s = teamReducer(
      TeamState.initial(),
      A.stateRemoveInputError(TeamInputError.ALIAS_NAME_OCCUPIED),
    );
    // The field moves from undefined to an empty set, so code that only tests whether the set
    // exists would see a difference, while the selectors answer false in both cases.
    expect(s.teamInputErrorList).toEqual(new Set());
    expect(TeamSelectors.isAliasInputError(withTeam(s))).toBe(false);
  });

  // The three expected flags follow the order of the tests array below: alias, initials, username.
  it.each([
    [TeamInputError.ALIAS_NAME_OCCUPIED, [true, false, false]],
    [TeamInputError.INITIALS_OCCUPIED, [false, true, false]],
    [TeamInputError.USERNAME_OCCUPIED, [false, false, true]],
  ])('%s answers only its own test', (err, expected) => {
    const tests = [
      TeamSelectors.isAliasInputError,
      TeamSelectors.isInitialsInputError,
      TeamSelectors.isUsernameInputError,
    ];
    const initial = withTeam(TeamState.initial());
    // With no set at all, the optional call to has gives undefined, and the strict comparison with
    // true turns that into false.
    expect(tests.map((t) => t(initial))).toEqual([false, false, false]);
    const s = withTeam(teamReducer(TeamState.initial(), A.stateAddInputError(err)));
    expect(tests.map((t) => t(s))).toEqual(expected);
  });
});

describe('active workspaces', () => {
  // Workspace a carries no flag and c carries false; both count as active, because only an
  // explicit true excludes a workspace.
  it.each<[string, Team[], string[]]>([
    ['none', [], []],
    [
      'only active ones, in order',
      [{ id: 'a' }, { id: 'b', isDeactivated: true }, { id: 'c', isDeactivated: false }],
      ['a', 'c'],
    ],
    ['all deactivated', [{ id: 'a', isDeactivated: true }], []],
  ])('%s', (_name, teams, ids) => {
    const state = {
      ...AppState.initial(),
      teamData: { ...TeamState.initial(), availableTeams: teams },
    };
    expect(TeamSelectors.getActiveAvailableTeams(state).map((t) => t.id)).toEqual(ids);
  });
});
