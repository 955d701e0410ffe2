import { concatMap, filter } from 'rxjs';
import { Log } from '../../../utils/log/log';
import { currentTeamId } from '../../../utils/session/session-utils';
import { TeamInputError, type Team } from '../../models/team';
import { AuthStep } from '../../models/user/auth-step';
import { AnalyticsActions } from '../analytics/analytics.actions';
import { AnalyticsType } from '../analytics/analytics-type';
import { AuthActions } from '../auth/auth.actions';
import type { Action } from '../store/action';
import type { Epic } from '../store/epic';
import type { EpicDependencies } from '../store/epic-dependencies';
import { effect, type Emit } from '../store/epic-kit';
import { runRequest } from '../store/request-outcome';
import { pageCloser } from '../store/page-closer';
import { settleRequest } from '../store/request-outcome';
import { DialogNames } from '../../../router/dialog-names';
import { laterChannel } from './later-channel';
import { TEAM_TAG, teamError } from './team-error';
import { TeamActions } from './team.actions';

export const INVITE_NEW_ROUTE = '/invite/new';
export const CREATE_TEAM_ROUTE = '/team/create';

/** Runs work that outlives the turn; its failures go to the workspace error. */
function runOn(work: () => Promise<void>, action: Action, emit: Emit): void {
  work().catch((error: unknown) => {
    teamError(error, action, emit);
  });
}

/** The name test: a taken name marks the field and ends the flow. */
async function nameIsFree(deps: EpicDependencies, name: string, emit: Emit): Promise<boolean> {
  if (await deps.api.team.teamAliasExists(name)) {
    emit(TeamActions.stateAddInputError(TeamInputError.ALIAS_NAME_OCCUPIED));
    return false;
  }
  emit(TeamActions.stateRemoveInputError(TeamInputError.ALIAS_NAME_OCCUPIED));
  return true;
}

/**
 * Creates a workspace and goes on to invite people into it. A repeat of a name is dropped
 * only while that name's creation is under way; after any answer it is tested again. Each
 * turn ends with the name test; the creation runs on beside the next action.
 */
export const _createIfPossibleEpic: Epic = (action$, _state$, deps) =>
  laterChannel((later) => {
    const underWay = new Set<string>();
    return action$.pipe(
      filter(TeamActions.createTeamIfPossible.match),
      filter((action) => {
        const name = action.payload.name ?? '';
        if (underWay.has(name)) {
          settleRequest(action, false);
          return false;
        }
        underWay.add(name);
        return true;
      }),
      concatMap((action) =>
        effect(async (emit) => {
          const name = action.payload.name ?? '';
          const closeCreatePage = pageCloser(deps.router, CREATE_TEAM_ROUTE);
          try {
            if (!(await nameIsFree(deps, name, emit))) {
              underWay.delete(name);
              settleRequest(action, false);
              return;
            }
          } catch (error) {
            underWay.delete(name);
            settleRequest(action, false);
            teamError(error, action, emit);
            return;
          }
          // The creation outlives this turn: its sender learns the outcome once it has ended.
          let created = false;
          runOn(
            async () => {
              try {
                const made = await deps.api.team.create(action.payload);
                const list = deps.api.team.fetch();
                later(AnalyticsActions.createLogEvent(AnalyticsType.CREATE_WS));
                const teams = await list;
                later(TeamActions.stateSetAvailable(teams));
                const team = teams.find((t) => t.id === made.id);
                if (team === undefined) return;
                later(TeamActions.stateSetInvitationTeam(team));
                // Who left the page meanwhile is not taken on to the invitations.
                if (closeCreatePage()) {
                  deps.router.pushNamed(INVITE_NEW_ROUTE).catch((e: unknown) => {
                    Log.error(e, TEAM_TAG);
                  });
                }
                later(TeamActions.setLastCreatedTeam(team));
                created = true;
              } finally {
                underWay.delete(name);
                settleRequest(action, created);
              }
            },
            action,
            later,
          );
        }, TEAM_TAG),
      ),
    );
  });

/**
 * Names the workspace the sign-in flow made, then the invite step follows at once and the list
 * is reloaded behind it. Each turn ends with the name test.
 */
export const _updateIfPossibleEpic: Epic = (action$, _state$, deps) =>
  laterChannel((later) =>
    action$.pipe(
      filter(TeamActions.updateTeamIfPossible.match),
      concatMap((action) =>
        runRequest(
          action,
          async (emit) => {
            const team: Team = action.payload;
            if (!(await nameIsFree(deps, team.name ?? '', emit))) return;
            runOn(
              async () => {
                await deps.api.team.update(team);
                const list = deps.api.team.fetch();
                later(AuthActions.stateSetStep(AuthStep.invitePeople));
                const teams = await list;
                later(TeamActions.stateSetAvailable(teams));
                const named = teams.find((t) => t.id === team.id);
                if (named !== undefined) later(TeamActions.stateSetInvitationTeam(named));
              },
              action,
              later,
            );
          },
          { failed: teamError, tag: TEAM_TAG },
        ),
      ),
    ),
  );

/** A changed description, display name or picture of a workspace; the profile waits on it. */
export const _updateAvailableTeamEpic: Epic = (action$, _state$, deps) =>
  action$.pipe(
    filter(TeamActions.updateTeam.match),
    concatMap((action) =>
      runRequest(
        action,
        async (emit) => {
          await deps.api.team.update(action.payload);
          emit(TeamActions.stateSetUpdateCurrentTeam(action.payload));
          return true;
        },
        { failed: teamError, tag: TEAM_TAG },
      ),
    ),
  );

/** A new picture for the current workspace. */
export const _updateTeamImageEpic: Epic = (action$, _state$, deps) =>
  action$.pipe(
    filter(TeamActions.updateTeamImageAction.match),
    concatMap((action) =>
      runRequest(
        action,
        async (emit) => {
          const address = await deps.api.team.updateImage(action.payload);
          emit(TeamActions.stateSetCurrentTeamImageAction(address));
        },
        { failed: teamError, tag: TEAM_TAG },
      ),
    ),
  );

/**
 * The person's initials in the current workspace. Taken initials keep the dialog open with the
 * error; free ones are set, then the members and settings reload and the dialog closes. Each
 * turn ends with the initials test; whoever sent it learns once the dialog closed or stayed.
 */
export const _setInitialsPossibleEpic: Epic = (action$, _state$, deps) =>
  laterChannel((later) =>
    action$.pipe(
      filter(TeamActions.setInitialsIfPossible.match),
      concatMap((action) =>
        effect(async (emit) => {
          const initials = action.payload;
          const teamId = currentTeamId() ?? '';
          const closeDialog = pageCloser(deps.router, DialogNames.workspaceInitials);
          emit(TeamActions.stateSetLoading(true));
          const failed = (error: unknown, to: Emit) => {
            to(TeamActions.stateSetLoading(false));
            teamError(error, action, to);
          };
          try {
            if (await deps.api.team.initialsExists(initials, teamId)) {
              emit(TeamActions.stateAddInputError(TeamInputError.INITIALS_OCCUPIED));
              emit(TeamActions.stateSetLoading(false));
              settleRequest(action, false);
              return;
            }
          } catch (error) {
            failed(error, emit);
            settleRequest(action, false);
            return;
          }
          void (async () => {
            try {
              await deps.api.team.setInitials(initials, teamId);
              later(TeamActions.getUsers(teamId));
              const settings = await deps.api.team.fetchSettings(teamId);
              later(TeamActions.stateSetSettings(settings));
              closeDialog();
              later(TeamActions.stateSetLoading(false));
              settleRequest(action, true);
            } catch (error) {
              failed(error, later);
              settleRequest(action, false);
            }
          })();
        }, TEAM_TAG),
      ),
    ),
  );
