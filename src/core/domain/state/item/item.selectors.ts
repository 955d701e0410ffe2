/*
 * Derives what the item wizard shows about the item and its owner. The team's users and the wizard
 * item's `ownerId` give the owner, and the owner together with the users who are not deactivated
 * gives the list to choose from. The signed-in person's id comes from the session, not from the
 * app state.
 */
import { createSelector } from 'reselect';
import type { TeamUser } from '../../models/team';
import { Log } from '../../../utils/log/log';
import { currentUserId } from '../../../utils/session/session-utils';
import type { AppState } from '../store/app-state';

const _itemDataSelector = (state: AppState) => state.itemData;
const _allTeamUsersSelector = (state: AppState) => state.teamData.activeTeamUsers;

/** The signed-in person's membership in the current workspace. */
const _currentTeamUserSelector = createSelector(
  [_allTeamUsersSelector, () => currentUserId()],
  (users, id) => (id === undefined ? undefined : users?.find((u) => u.userId === id)),
);

/**
 * A user without the `isDeactivated` flag counts as active; just an explicit `true` leaves someone
 * out.
 */
const _activeTeamUsersSelector = createSelector([_allTeamUsersSelector], (users) =>
  users?.filter((u) => u.isDeactivated !== true),
);

/** The owner of the wizard item; without one, the signed-in person. */
export function ownerOf(
  ownerId: number | undefined,
  users: readonly TeamUser[] | undefined,
  current: TeamUser | undefined,
): TeamUser | undefined {
  // An empty user list is treated like a missing one and gives the current user, even when an
  // owner id is set.
  if (ownerId === undefined || users === undefined || users.length === 0) return current;
  const owner = users.find((u) => u.userId === ownerId);
  // With users 1 and 2, owner 9 is logged and gives `undefined`. It does not fall back to the
  // current user, who would then look like the owner.
  if (owner === undefined) Log.error('No matching element.');
  return owner;
}

const _ownerSelector = createSelector(
  [
    (s: AppState) => _itemDataSelector(s).inputWizardItem?.ownerId,
    _allTeamUsersSelector,
    _currentTeamUserSelector,
  ],
  ownerOf,
);

/** The people an owner can be chosen from; a deactivated owner comes first. */
export function activeUsersWithOwner(
  active: readonly TeamUser[] | undefined,
  owner: TeamUser | undefined,
): readonly TeamUser[] {
  if (active === undefined || active.length === 0 || owner === undefined) return [];
  // `includes` compares by reference. That works because the selectors take both the owner and the
  // active users from the same list of objects. Returning `active` itself also keeps the reference
  // stable.
  if (active.includes(owner)) return active;
  return [owner, ...active];
}

export const ItemSelectors = {
  getError: (state: AppState) => _itemDataSelector(state).error,
  getInputWizardItem: (state: AppState) => _itemDataSelector(state).inputWizardItem,
  getCreateWizardStep: (state: AppState) => _itemDataSelector(state).createWizardStep,
  getCurrentTeamUser: _currentTeamUserSelector,
  getOwner: _ownerSelector,
  getActiveTeamUsersWithItemOwner: createSelector(
    [_activeTeamUsersSelector, _ownerSelector],
    activeUsersWithOwner,
  ),
};
