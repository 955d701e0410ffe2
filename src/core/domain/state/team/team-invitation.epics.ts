/*
 * Carries workspace invitations between the service and the state: checking one, joining by one,
 * sending them and listing those pending. The request epics pick out their action and hand the
 * work to `runRequest`, which tells the sender the outcome and routes failures to `teamError`
 * unless a code has its own routine. Both ways of joining go through `join` and leave their result
 * in the state, and that same action is what the join count listens to. Checks, listings and joins
 * after sign-in run one at a time, while sign-in joins and sent invitations may overlap.
 */
import { concatMap, filter, map, mergeMap, timer, EMPTY } from 'rxjs';
import { currentTeamId } from '../../../utils/session/session-utils';
import { ApiError } from '../../models/api-error/api-error';
import {
  InvitationResultState,
  type InvitationResult,
  type SendInvitationResult,
} from '../../models/invitation';
import { SnackBarMessagePayload } from '../../models/snack/snack-bar-message-payload';
import { AuthStep } from '../../models/user/auth-step';
import { AnalyticsActions } from '../analytics/analytics.actions';
import { AnalyticsType } from '../analytics/analytics-type';
import { AuthActions } from '../auth/auth.actions';
import type { Action } from '../store/action';
import type { Epic } from '../store/epic';
import type { ErrorRoutine } from '../store/epic-kit';
import { byCode, runRequest } from '../store/request-outcome';
import { TEAM_TAG, teamError } from './team-error';
import { TeamActions } from './team.actions';

export const INVITATION_SENT =
  'Invitation sent. Please ask addressee to check email in SPAM folder.';
export const INVITATION_NOT_SENT = 'Error sending invitation!';
export const JOINED = 'Joined successfully';
export const INVITATION_EXPIRED = 'Invitation expired, ask your colleague for a new one';

export const snack = (message: string): Action =>
  TeamActions.stateSetSnackMessage(SnackBarMessagePayload.plain(message));

/**
 * One shared object, because `_useInviteIdEpic` compares against it by identity to recognise a
 * 400. Building a new object for each failure would break that test.
 */
const expiredJoin: InvitationResult = { invitationState: InvitationResultState.Expired };

/**
 * Replaces `teamError` for its codes, so no workspace error is set. `runRequest` still settles the
 * request as false afterwards.
 */
const invitationGone: ErrorRoutine = (_error, _action, emit) => {
  emit(TeamActions.stateSetCheckInvitationResult({ isExpired: true }));
};

/** 400 and 404 mean the invitation is no more: an expired result, not an error. */
export const _checkInvitationResultEpic: Epic = (action$, _state$, deps) =>
  action$.pipe(
    filter(TeamActions.checkInvitation.match),
    concatMap((action) => {
      const id = action.payload;
      // Without an id there is nothing to ask. The stream ends empty after a zero timer, and the
      // queue goes on to the next action.
      if (id === undefined) return timer(0).pipe(concatMap(() => EMPTY));
      return runRequest(
        action,
        async (emit) => {
          // The answer is awaited before `emit` is called, so a failed check leaves the earlier
          // result in place until the error routine acts.
          emit(
            TeamActions.stateSetCheckInvitationResult(
              await deps.api.invitations.checkInvitation(id),
            ),
          );
        },
        { failed: byCode({ 400: invitationGone, 404: invitationGone }, teamError), tag: TEAM_TAG },
      );
    }),
  );

/** The join's outcome: the service's result, or an expired one for a 400. */
async function join(
  joinBy: (id: string) => Promise<InvitationResult>,
  id: string,
): Promise<InvitationResult> {
  try {
    // The `await` is needed: returning the bare promise would let its rejection slip past this
    // `catch`.
    return await joinBy(id);
  } catch (error) {
    // Only 400 becomes a result. A 404, unlike in the check above, is thrown on and ends in the
    // caller's error routine.
    if (error instanceof ApiError && error.code === 400) return expiredJoin;
    throw error;
  }
}

/** Joins after sign-in; the invitation handler switches to the workspace joined. */
export const _useInviteIdEpic: Epic = (action$, _state$, deps) =>
  action$.pipe(
    filter(TeamActions.useInviteId.match),
    concatMap((action) =>
      runRequest(
        action,
        async (emit) => {
          const result = await join((id) => deps.api.team.useInvite(id), action.payload);
          emit(TeamActions.stateSetInvitationResult(result));
          // Skipped only for the 400 case. An expired result that the service itself returned is
          // another object and still asks for the available workspaces.
          if (result !== expiredJoin) emit(TeamActions.getAvailable());
        },
        { failed: teamError, tag: TEAM_TAG },
      ),
    ),
  );

/**
 * Gives an id only for a real membership. Success or Activated without a `teamUser` yields
 * undefined and is treated as not joined.
 */
const joinedWorkspace = (result: InvitationResult): string | undefined =>
  result.invitationState === InvitationResultState.Success ||
  result.invitationState === InvitationResultState.Activated
    ? result.teamUser?.teamId
    : undefined;

/**
 * Joins during the sign-in steps. Only a join that gave a membership switches to it (and moves
 * the first-workspace step on); an expired one is explained. The result is cleared again once
 * acted on, so nothing acts on it a second time. Joins overlap.
 */
export const _setByInviteIdEpic: Epic = (action$, state$, deps) =>
  action$.pipe(
    filter(TeamActions.setByInviteId.match),
    mergeMap((action) =>
      runRequest(
        action,
        async (emit) => {
          // Read once before the request: the step may change while the join is under way, and the
          // decision below rests on where the person started.
          const step = state$.value.authData.authStep;
          if (step === AuthStep.enterUserData) emit(AuthActions.stateAuthStepShowLoading());
          const result: InvitationResult = await join(
            (id) => deps.api.team.useInvite(id),
            action.payload,
          );
          // Must come before the clearing at the end: `_analyticsJoinWS` counts the join from this
          // action when its state is Success.
          emit(TeamActions.stateSetInvitationResult(result));
          const teamId = joinedWorkspace(result);
          if (teamId !== undefined) emit(TeamActions.setCurrentById(teamId));
          // Sent whatever the step was, though loading is shown only for `enterUserData`.
          emit(AuthActions.stateAuthStepHideLoading());
          // With Success and team id 't1', the workspace is switched and the joined message shown.
          // A 400 gives Expired and no id, so only the expiry message follows. A result that is
          // neither shows no message.
          if (teamId !== undefined) {
            if (step === AuthStep.createFirstTeam) {
              emit(AuthActions.stateSetStep(AuthStep.invitePeople));
              emit(TeamActions.stateSetCheckInvitationResult(undefined));
            }
            emit(AuthActions.stateSetSnackBarMessage(JOINED));
          } else if (result.invitationState === InvitationResultState.Expired) {
            emit(AuthActions.stateSetSnackBarMessage(INVITATION_EXPIRED));
          }
          // The undefined payload fails the Success test of `_analyticsJoinWS`, so clearing is not
          // counted as another join.
          emit(TeamActions.stateSetInvitationResult(undefined));
        },
        {
          failed: teamError,
          // Runs for failures that `join` throws on, such as a 404, and before `teamError`, so
          // loading does not stay up beside the error. A cancelled run skips it.
          undo: (emit) => {
            emit(AuthActions.stateAuthStepHideLoading());
          },
          tag: TEAM_TAG,
        },
      ),
    ),
  );

/** Success only when every address of a non-empty answer was invited. */
export function allInvited(results: readonly SendInvitationResult[]): boolean {
  // The length test is needed because `every` is true for an empty list. An empty answer gives
  // false, and so does one success beside one entry with `isSucceed` missing.
  return results.length > 0 && results.every((r) => r.isSucceed === true);
}

/** Invites each address once, in the order first typed. Invitations overlap. */
export const _inviteEmailsEpic: Epic = (action$, _state$, deps) =>
  action$.pipe(
    filter(TeamActions.inviteEmails.match),
    mergeMap((action) =>
      runRequest(
        action,
        async (emit) => {
          const { teamId, emails, isNeedFetchInvitatiaon } = action.payload;
          // A `Set` keeps first insertion order, so a, b, a is sent as a, b. It compares exact
          // text, so two spellings that differ in case both go out.
          const results: SendInvitationResult[] = await deps.api.invitations.inviteByEmail(
            [...new Set(emails)],
            teamId,
          );
          if (isNeedFetchInvitatiaon) emit(TeamActions.getInvitations(currentTeamId()));
          emit(AnalyticsActions.createLogEvent(AnalyticsType.INVITE));
          // One refused address among several is enough for the not-sent message, even if the
          // others were invited.
          emit(snack(allInvited(results) ? INVITATION_SENT : INVITATION_NOT_SENT));
        },
        {
          failed: teamError,
          // Nothing needs taking back here; the hook is used to show the not-sent message before
          // `teamError` records the failure.
          undo: (emit) => {
            emit(snack(INVITATION_NOT_SENT));
          },
          tag: TEAM_TAG,
        },
      ),
    ),
  );

/** The pending invitations of a workspace. */
export const _getTeamsInvitationsEpic: Epic = (action$, _state$, deps) =>
  action$.pipe(
    filter(TeamActions.getInvitations.match),
    concatMap((action) =>
      runRequest(
        action,
        async (emit) => {
          // Requests queue behind one another, so a slow earlier answer cannot overwrite the list
          // of a later request.
          emit(
            TeamActions.stateSetInvitations(
              await deps.api.invitations.fetchInvitationList(action.payload),
            ),
          );
        },
        { failed: teamError, tag: TEAM_TAG },
      ),
    ),
  );

/** A successful join is counted once. */
export const _analyticsJoinWS: Epic = (action$) =>
  action$.pipe(
    filter(TeamActions.stateSetInvitationResult.match),
    filter((action) => action.payload?.invitationState === InvitationResultState.Success),
    map(() => AnalyticsActions.createLogEvent(AnalyticsType.JOIN_WS)),
  );
