/*
 * Carries out the service calls that load members, grant or revoke the administrator role, end a
 * membership and delete a workspace. Each epic queues its matching actions with concatMap and lets
 * runRequest handle the outcome, with teamError for failures. They work together through the
 * store: a revoked role or an ended membership emits getUsers, which the first epic picks up to
 * fetch the list again.
 */
import { concatMap, filter } from 'rxjs';
import { Log } from '../../../utils/log/log';
import { AuthActions } from '../auth/auth.actions';
import type { Epic } from '../store/epic';
import { runRequest } from '../store/request-outcome';
import { UserProfileActions } from '../user-profile/user-profile.actions';
import { TEAM_TAG, teamError } from './team-error';
import { TeamActions } from './team.actions';
import { TeamSelectors } from './team.selectors';

/** The members of a workspace; the profile then shows the person's own membership again. */
export const _getUsersEpic: Epic = (action$, _state$, deps) =>
  action$.pipe(
    filter(TeamActions.getUsers.match),
    concatMap((action) =>
      runRequest(
        action,
        async (emit) => {
          // The members must be stored before the profile update is emitted, since that action
          // carries no data of its own.
          emit(TeamActions.stateSetUsers(await deps.api.team.fetchTeamUsers(action.payload ?? '')));
          emit(UserProfileActions.stateUpdateTeamUser());
        },
        {
          failed: teamError,
          // A failed load stores no members, but the profile is still told to update.
          undo: (emit) => {
            emit(UserProfileActions.stateUpdateTeamUser());
          },
          tag: TEAM_TAG,
        },
      ),
    ),
  );

/** Grants the administrator role; the page's loading flag goes down on both roads. */
export const _setAdminRoleToEpic: Epic = (action$, _state$, deps) =>
  action$.pipe(
    filter(TeamActions.setAdminRoleTo.match),
    concatMap((action) =>
      runRequest(
        action,
        async (emit) => {
          // The answered role is what the reducer adds to the member, so no reload follows here.
          // The flag goes down only after the role is stored.
          const role = await deps.api.userRole.setAdminTo(action.payload);
          emit(TeamActions.stateSetAdminRoleTo(role));
          emit(TeamActions.stateSetAddAdminPageIsLoading(false));
        },
        {
          failed: teamError,
          undo: (emit) => {
            emit(TeamActions.stateSetAddAdminPageIsLoading(false));
          },
          tag: TEAM_TAG,
        },
      ),
    ),
  );

/** Revokes the administrator role, then reloads the members. */
export const _removeAdminRoleFromEpic: Epic = (action$, _state$, deps) =>
  action$.pipe(
    filter(TeamActions.removeAdminRoleFrom.match),
    concatMap((action) =>
      runRequest(
        action,
        async (emit) => {
          // Awaited first: a reload sent earlier could still bring back the old role.
          await deps.api.userRole.removeFromAdmins(action.payload);
          emit(TeamActions.getUsers(action.payload.teamId));
        },
        { failed: teamError, tag: TEAM_TAG },
      ),
    ),
  );

/** Ends a membership (204 only); ending one's own signs out. */
export const _deactivateUserEpic: Epic = (action$, state$, deps) =>
  action$.pipe(
    filter(TeamActions.deactivateUser.match),
    concatMap((action) =>
      runRequest(
        action,
        async (emit) => {
          const member = action.payload;
          const answer = await deps.api.team.deactivate(member.teamId ?? '', member.userId ?? -1);
          // Any other status that does not raise an error ends quietly, with no reload and no
          // sign-out.
          if (answer.status !== 204) return;
          emit(TeamActions.getUsers(member.teamId));
          // state$.value is read after the answer, so the comparison uses the person's membership
          // as the store holds it then, not as it was at dispatch.
          if (member.userId === TeamSelectors.getCurrentTeamUser(state$.value)?.userId) {
            emit(AuthActions.signOut());
            Log.throwError('DeactivateUserAction', { tag: 'SignOut' });
          }
        },
        { failed: teamError, tag: TEAM_TAG },
      ),
    ),
  );

/** Deletes a workspace (200 only), which signs the person out. */
export const _deleteTeamEpic: Epic = (action$, _state$, deps) =>
  action$.pipe(
    filter(TeamActions.deleteTeam.match),
    concatMap((action) =>
      runRequest(
        action,
        async (emit) => {
          const answer = await deps.api.team.delete(action.payload);
          // Without a 200 the session stays as it is.
          if (answer.status !== 200) return;
          emit(AuthActions.signOut());
          Log.throwError('DeleteTeamAction', { tag: 'SignOut' });
        },
        { failed: teamError, tag: TEAM_TAG },
      ),
    ),
  );
