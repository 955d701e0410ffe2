/*
 * Takes a signed-in person from the user-data form to a workspace. The form's action checks the
 * username and the terms, the save that follows picks the next step from the flow's invitation,
 * and the workspace step either signs the person in or shows a choice. The epics pass control on
 * by emitting actions and share `authData` and `teamData` in the store. Each handles its own
 * actions one at a time.
 */
import { concatMap, filter } from 'rxjs';
import { LocalStoreKeys } from '../../../utils/session/local-store-keys';
import { currentTeamId } from '../../../utils/session/session-utils';
import { TeamCreationType, TeamInputError } from '../../models/team';
import { AuthStep } from '../../models/user/auth-step';
import type { Epic } from '../store/epic';
import { runRequest } from '../store/request-outcome';
import { TeamActions } from '../team/team.actions';
import { AUTH_TAG, authError } from './auth-epic-kit';
import { AuthActions } from './auth.actions';
import { continueAfterTerms } from './terms-gate';

/** The user-data step: a free username, then the terms, then the save. */
export const _updateUserEpic: Epic = (action$, _state$, deps) =>
  action$.pipe(
    filter(AuthActions.updateUser.match),
    concatMap((action) =>
      runRequest(
        action,
        async (emit) => {
          const user = action.payload;
          emit(AuthActions.stateAuthStepShowLoading());
          // A missing username is checked as an empty string. A taken one ends the run before the
          // terms are read or anything is saved.
          if (await deps.api.user.usernameExists(user.username ?? '')) {
            emit(TeamActions.stateAddInputError(TeamInputError.USERNAME_OCCUPIED));
            // The early return skips the hide at the end of the run, so loading must be hidden
            // here too.
            emit(AuthActions.stateAuthStepHideLoading());
            return;
          }
          emit(AuthActions.stateAuthStepShowLoading());
          const latest = await deps.api.terms.getTermsOfServiceLastVersion();
          // The save is not emitted here but handed over as the action to continue with, so it
          // depends on the outcome of the terms comparison.
          continueAfterTerms(
            user.termsOfServiceVersion,
            latest,
            AuthActions.updateUserWithAppliedTerms(user),
            emit,
          );
          emit(AuthActions.stateAuthStepHideLoading());
        },
        {
          failed: authError,
          // A request that throws skips the hide at the end of the run, so loading is hidden here
          // instead.
          undo: (emit) => {
            emit(AuthActions.stateAuthStepHideLoading());
          },
          tag: AUTH_TAG,
        },
      ),
    ),
  );

/**
 * Saves the person's data, then: the workspace step; or the join of the flow's invitation;
 * or, for an account created with it, the workspace the invitation already put them in.
 */
export const _updateUserWithAppliedTermsEpic: Epic = (action$, state$, deps) =>
  action$.pipe(
    filter(AuthActions.updateUserWithAppliedTerms.match),
    concatMap((action) =>
      runRequest(
        action,
        async (emit) => {
          emit(AuthActions.stateAuthStepShowLoading());
          await deps.api.user.update(action.payload);
          // Stored only after the server took the update, so a failed save leaves the person in
          // the state as they were.
          emit(AuthActions.stateSetUser(action.payload));
          // Read after the save has been awaited, so an invitation set or dropped in the meantime
          // counts.
          const { invitationId, isCreatedNewUser } = state$.value.authData;
          if (invitationId === undefined) {
            emit(AuthActions.showTeamStep());
          } else if (!isCreatedNewUser) {
            emit(TeamActions.useInviteId(invitationId));
          } else {
            emit(AuthActions.stateAuthStepShowLoading());
            // Only an explicit false clears the stored result; a missing result or a missing
            // `isExpired` leaves it alone.
            if (state$.value.teamData.invitationCheckResult?.isExpired === false) {
              emit(TeamActions.stateSetCheckInvitationResult(undefined));
            }
            const team = await deps.api.team.fetchById(currentTeamId() ?? '');
            emit(TeamActions.stateSetInvitationTeam(team));
            // A workspace whose type is `AutoBeforeUpdate` still needs its name, so the person
            // goes to `createFirstTeam`; with any other type they go straight to inviting people.
            emit(
              AuthActions.stateSetStep(
                team.creationType === TeamCreationType.AutoBeforeUpdate
                  ? AuthStep.createFirstTeam
                  : AuthStep.invitePeople,
              ),
            );
          }
          emit(AuthActions.stateAuthStepHideLoading());
        },
        {
          failed: authError,
          undo: (emit) => {
            emit(AuthActions.stateAuthStepHideLoading());
          },
          tag: AUTH_TAG,
        },
      ),
    ),
  );

/**
 * After sign-in: a workspace still to be named comes first; exactly one active workspace
 * signs the person in; otherwise they choose.
 */
export const _showTeamStepEpic: Epic = (action$, _state$, deps) =>
  action$.pipe(
    filter(AuthActions.showTeamStep.match),
    concatMap((action) =>
      runRequest(
        action,
        async (emit) => {
          const teams = await deps.api.team.fetch();
          emit(TeamActions.stateSetAvailable(teams));
          // Looks at the full list, deactivated workspaces included, and comes before the count:
          // even a single workspace of this type leads to the naming step, not to sign-in.
          if (teams.some((t) => t.creationType === TeamCreationType.AutoBeforeUpdate)) {
            emit(AuthActions.stateSetStep(AuthStep.createFirstTeam));
            return;
          }
          // A workspace without the `isDeactivated` field counts as active.
          const active = teams.filter((t) => t.isDeactivated !== true);
          // Zero active workspaces lead to the choice just as two do. Of three workspaces with two
          // deactivated, one is left and the person is signed in.
          if (active.length !== 1) {
            emit(AuthActions.stateSetStep(AuthStep.selectWorkspace));
            return;
          }
          // Start-up reads the flag, so it must be written first.
          await (await deps.localStore.ready()).setBool(LocalStoreKeys.isAuthorized, true);
          // Start-up now makes the routing decision again; with the flag set, a readable access
          // token is all it still needs to open the main page.
          emit(AuthActions.init());
        },
        { failed: authError, tag: AUTH_TAG },
      ),
    ),
  );
