import { concatMap, filter } from 'rxjs';
import { LocalStoreKeys } from '../../../utils/session/local-store-keys';
import { AuthStep } from '../../models/user/auth-step';
import { clearRecentInventory } from '../auth/auth-startup-loads';
import { AuthActions } from '../auth/auth.actions';
import type { Epic } from '../store/epic';
import { effect } from '../store/epic-kit';
import { TEAM_TAG, teamError } from './team-error';
import { hidePaginationItemsProgress, switchClears } from './team-switch-neighbours';
import { TeamActions } from './team.actions';
import { laterChannel } from './later-channel';

export const SWITCH_FLAG_DELAY_MS = 1000;

/**
 * Makes another workspace the current one: stored for the token refresh, set on the service,
 * the other features' per-workspace parts cleared, the token refreshed to name it, then the
 * start-up loads it all again. One switch at a time, each until its refresh has completed.
 */
export const _setCurrentByIdEpic: Epic = (action$, state$, deps) =>
  laterChannel((later) =>
    action$.pipe(
      filter(TeamActions.setCurrentById.match),
      concatMap((action) =>
        effect(async (emit) => {
          const id = action.payload;
          emit(TeamActions.stateSetTeamSwitchingLoading(true));
          if (state$.value.authData.authStep === AuthStep.enterUserData) {
            emit(AuthActions.stateAuthStepShowLoading());
          }
          const kvs = await deps.localStore.ready();
          const former = await kvs.getString(LocalStoreKeys.currentTeamId);
          try {
            // The refresh reads it, so it is written before anything else.
            await kvs.setString(LocalStoreKeys.currentTeamId, id);
            await deps.api.team.setCurrentBy(id);
            switchClears({
              setLoading: TeamActions.stateSetLoading(true),
              clearUsers: TeamActions.stateSetUsers([]),
              clearInvitations: TeamActions.stateSetInvitations([]),
              refreshToken: AuthActions.refreshToken(),
            }).forEach(emit);
            // Read after the dispatch: the refresh it started or joined completes this one.
            await state$.value.authData.updateTokenCompleter.future;
          } catch (error) {
            emit(TeamActions.stateSetTeamSwitchingLoading(false));
            emit(AuthActions.stateAuthStepHideLoading());
            emit(TeamActions.stateSetLoading(false));
            await kvs.setString(LocalStoreKeys.currentTeamId, former ?? '').catch(() => false);
            teamError(error, action, emit);
            return;
          }
          emit(clearRecentInventory);
          emit(AuthActions.init());
          emit(TeamActions.stateSetLoading(false));
          emit(hidePaginationItemsProgress);
          emit(AuthActions.stateAuthStepHideLoading());
          setTimeout(() => {
            later(TeamActions.stateSetTeamSwitchingLoading(false));
          }, SWITCH_FLAG_DELAY_MS);
        }, TEAM_TAG),
      ),
    ),
  );
