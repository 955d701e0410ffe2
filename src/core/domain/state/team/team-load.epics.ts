import { concatMap, filter } from 'rxjs';
import { Api } from '../../../data/api/api';
import { effect } from '../auth/auth-epic-kit';
import type { Epic } from '../store/epic';
import { teamError } from './team-error';
import { TeamActions } from './team.actions';

/** The person's workspaces; the list is emptied first so nothing stale shows meanwhile. */
export const _getAvailableEpic: Epic = (action$) =>
  action$.pipe(
    filter(TeamActions.getAvailable.match),
    concatMap((action) =>
      effect(async (emit) => {
        emit(TeamActions.stateSetAvailable([]));
        try {
          emit(TeamActions.stateSetAvailable(await Api.instance.team.fetch()));
        } catch (error) {
          teamError(error, action, emit);
        }
      }),
    ),
  );

/** The person's settings in the given workspace. */
export const _getTeamSettingsEpic: Epic = (action$) =>
  action$.pipe(
    filter(TeamActions.getSettings.match),
    concatMap((action) =>
      effect(async (emit) => {
        try {
          emit(
            TeamActions.stateSetSettings(
              await Api.instance.team.fetchSettings(action.payload ?? ''),
            ),
          );
        } catch (error) {
          teamError(error, action, emit);
        }
      }),
    ),
  );
