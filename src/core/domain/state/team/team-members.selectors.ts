/*
 * Derives member lists and the signed-in person's membership from the stored members. The active
 * list feeds the administrators, and both feed the plain members, while the person's own
 * membership is looked up in the full list, deactivated members included. Reselect reuses a result
 * while its inputs keep their identity, so reducers must replace changed lists and not edit them.
 */
import { createSelector } from 'reselect';
import { TeamUserRoleId, type TeamUser } from '../../models/team';
import type { AppState } from '../store/app-state';

const _currentUserSelector = (state: AppState) => state.authData.currentUser;
const allTeamUsersSelector = (state: AppState) => state.teamData.activeTeamUsers;

/**
 * The comparison with true turns a missing member or missing roles into false. Superadmin alone
 * does not count.
 */
const isAdmin = (member: TeamUser | undefined): boolean =>
  member?.teamUserRoles?.some((role) => role.roleId === TeamUserRoleId.TeamAdmin) === true;

/**
 * Only an explicit true removes a member; an unset isDeactivated counts as active.
 */
const activeTeamUsersSelector = createSelector([allTeamUsersSelector], (users) =>
  (users ?? []).filter((u) => u.isDeactivated !== true),
);

const _currentTeamAdminsSelector = createSelector([activeTeamUsersSelector], (users) =>
  users.filter(isAdmin),
);

/** The signed-in person's membership in the current workspace. */
export const currentTeamUserSelector = createSelector(
  [_currentUserSelector, allTeamUsersSelector],
  (user, users) =>
    user.id === undefined || users === undefined
      ? undefined
      : users.find((member) => member.userId === user.id),
);

export const TeamMemberSelectors = {
  getActiveTeamUsers: activeTeamUsersSelector,
  getDeactivatedTeamUsers: createSelector([allTeamUsersSelector], (users) =>
    (users ?? []).filter((u) => u.isDeactivated === true),
  ),
  getActiveTeamUsersAdmins: _currentTeamAdminsSelector,
  /** A new list: the active members that are no administrators. */
  getActiveTeamUsersMembers: createSelector(
    [activeTeamUsersSelector, _currentTeamAdminsSelector],
    (users, admins) => users.filter((u) => !admins.includes(u)),
  ),
  getCurrentTeamUser: currentTeamUserSelector,
  /** Holding the administrator role at least once makes the person an administrator. */
  getCurrentTeamUserIsAdmin: createSelector([currentTeamUserSelector], isAdmin),
};
