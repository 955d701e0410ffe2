/*
 * Loads the person's workspaces and workspace settings from the service into the store. Each epic
 * queues its own requests with concatMap, so a second load starts after the first has ended, and
 * runRequest turns a failure into the workspace error.
 */
import { concatMap, filter } from 'rxjs';
import type { Epic } from '../store/epic';
import { runRequest } from '../store/request-outcome';
import { TEAM_TAG, teamError } from './team-error';
import { TeamActions } from './team.actions';

/** The person's workspaces; the list is emptied first so nothing stale shows meanwhile. */
export const _getAvailableEpic: Epic = (action$, _state$, deps) =>
  action$.pipe(
    filter(TeamActions.getAvailable.match),
    concatMap((action) =>
      runRequest(
        action,
        async (emit) => {
          // Emitted before the request is awaited, so after a failed load the list stays empty.
          emit(TeamActions.stateSetAvailable([]));
          emit(TeamActions.stateSetAvailable(await deps.api.team.fetch()));
        },
        { failed: teamError, tag: TEAM_TAG },
      ),
    ),
  );

/** The person's settings in the given workspace. */
export const _getTeamSettingsEpic: Epic = (action$, _state$, deps) =>
  action$.pipe(
    filter(TeamActions.getSettings.match),
    concatMap((action) =>
      runRequest(
        action,
        async (emit) => {
          emit(
            TeamActions.stateSetSettings(await deps.api.team.fetchSettings(action.payload ?? '')),
          );
        },
        { failed: teamError, tag: TEAM_TAG },
      ),
    ),
  );
