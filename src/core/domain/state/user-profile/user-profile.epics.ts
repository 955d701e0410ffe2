import { filter, mergeMap, EMPTY, of } from 'rxjs';
import { Log } from '../../../utils/log/log';
import { currentTeamId } from '../../../utils/session/session-utils';
import { AuthActions } from '../auth/auth.actions';
import type { Epic } from '../store/epic';
import { featureError } from '../store/epic-kit';
import { runRequest } from '../store/request-outcome';
import { TeamActions } from '../team/team.actions';
import { TeamSelectors } from '../team/team.selectors';
import { UserProfileActions } from './user-profile.actions';

const TAG = 'UserProfile: ';
export const USER_PROFILE_ROUTE = '/userProfile';
const profileError = featureError(UserProfileActions.stateSetError);

/**
 * Opens the profile of a member: the counts of the member shown before are cleared at once and
 * the member's own arrive later. An answer for a member no longer shown is dropped.
 */
export const _showUserProfileEpic: Epic = (action$, state$, deps) =>
  action$.pipe(
    filter(UserProfileActions.showUserProfile.match),
    mergeMap((action) =>
      runRequest(
        action,
        async (emit) => {
          const member = action.payload;
          const { userId, teamId } = member;
          if (userId === undefined || teamId === undefined || teamId === '') return;
          emit(UserProfileActions.setStateTeamUserStatistic({}));
          const statistic = deps.api.team.fetchTeamUserStatistic(teamId, userId);
          emit(UserProfileActions.setActiveUser(member));
          deps.router.pushNamed(USER_PROFILE_ROUTE).catch((error: unknown) => {
            Log.error(error, TAG);
          });
          const counts = await statistic;
          const shown = state$.value.userProfileData.activeUser;
          if (shown?.userId === userId && shown.teamId === teamId) {
            emit(UserProfileActions.setStateTeamUserStatistic(counts));
          }
        },
        { failed: profileError, tag: TAG },
      ),
    ),
  );

/** The first member, in list order, whose initials are exactly these. */
export const _showUserProfileByInitialsEpic: Epic = (action$, state$) =>
  action$.pipe(
    filter(UserProfileActions.showUserProfileByInitials.match),
    mergeMap((action) => {
      const initials = action.payload;
      if (initials === '') return EMPTY;
      const members = TeamSelectors.getAllTeamUsers(state$.value) ?? [];
      const found = members.find((m) => m.initials === initials);
      return found === undefined ? EMPTY : of(UserProfileActions.showUserProfile(found));
    }),
  );

/**
 * Saves the signed-in person's names, then reloads the person and the members. The editor waits
 * on the save: it stays with what was typed when the service refuses.
 */
export const _editFullNameEpic: Epic = (action$, _state$, deps) =>
  action$.pipe(
    filter(UserProfileActions.editFullname.match),
    mergeMap((action) =>
      runRequest(
        action,
        async (emit) => {
          await deps.api.user.setFullName(action.payload.firstName, action.payload.lastName);
          emit(AuthActions.getCurrentUser());
          emit(TeamActions.getUsers(currentTeamId()));
          return true;
        },
        { failed: profileError, tag: TAG },
      ),
    ),
  );

export const userProfileEpics: readonly Epic[] = [
  _showUserProfileEpic,
  _showUserProfileByInitialsEpic,
  _editFullNameEpic,
];
