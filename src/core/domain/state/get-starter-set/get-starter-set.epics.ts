/*
 * Shows the starter-kit page and carries out its request. A request first needs a successful
 * remote configuration; then it starts the chat message and walks the board from member to board,
 * then to list and labels, and lastly to the new card. Each board call runs through a local helper
 * that turns a rejection into undefined, which the later steps check. The outcome reaches the page
 * as progress, success and error flags.
 */
import { concatMap, filter, mergeMap } from 'rxjs';
import { appVersionText } from '../../../data/api/service-headers';
import {
  FetchType,
  FirebaseRemoteConfig,
} from '../../../services/remote-config/firebase-remote-config';
import { formatDatePattern } from '../../../utils/date-pattern';
import { Log } from '../../../utils/log/log';
import type { Epic } from '../store/epic';
import type { EpicDependencies } from '../store/epic-dependencies';
import { effect } from '../store/epic-kit';
import { settleRequest, settlesRequest } from '../store/request-outcome';
import type { ReportStarterSet } from '../../models/scan/report';
import type { DateTime } from '../../models/date';
import { TeamSelectors } from '../team/team.selectors';
import { GetStarterSetActions as A } from './get-starter-set.actions';

const TAG = 'GetStarterSet: ';
export const GET_STARTER_SET_ROUTE = '/getStarterSet';
export const STARTER_PACK = 'Starter Pack';

/** "Starter " host, user id and the local time to the second. */
export function starterCardTitle(host: string, userId: string, now: DateTime): string {
  // Host "h", user "1" and 5:06:07 on 4 March 2026 give "Starter h 1 date 260304-050607".
  return `Starter ${host} ${userId} date ${formatDatePattern(now, 'yyMMdd-HHmmss')}`;
}

export const _showGetStarterSetPageEpic: Epic = (action$, _state$, deps) =>
  action$.pipe(
    filter(A.showGetStarterSetPage.match),
    mergeMap(() =>
      effect(async () => {
        await deps.router.pushNamed(GET_STARTER_SET_ROUTE);
      }, TAG),
    ),
  );

/**
 * Asks for a starter kit twice: a chat message (not waited for, never changing the flags) and
 * a card on the task board. A failed board call skips the calls that need its answer. One
 * request at a time; the tap that sent it learns when it has ended.
 */
export const _sendRequestEpic: Epic = (action$, state$, deps) =>
  action$.pipe(
    filter(A.sendRequest.match),
    concatMap((action) =>
      effect(async (emit) => {
        // Sets both flags before running the logging callback, so the page has its error dialog
        // and no progress whatever the logging does.
        const failed = (then: () => void) => {
          emit(A.stateSetShowErrorDialog(true));
          emit(A.stateSetShowProgress(false));
          then();
        };
        const throwProcessError = (text: string) => {
          failed(() => {
            Log.throwError(text);
          });
        };
        // Turns a rejected call into undefined after showing and logging the error, so the chain
        // below tests values instead of catching at each step.
        const step = async <T>(call: () => Promise<T | undefined>): Promise<T | undefined> => {
          try {
            return await call();
          } catch (error) {
            failed(() => {
              Log.error(error, TAG);
            });
            return undefined;
          }
        };
        const { host, userId, type } = action.payload;
        emit(A.stateSetShowProgress(true));
        // Checked before the chat message and the board calls, so a request without configuration
        // sends nothing.
        if (FirebaseRemoteConfig.fetchType !== FetchType.SUCCESS) {
          throwProcessError('Firebase remote config fetch error');
          emit(A.stateSetShowProgress(false));
          return;
        }
        // Built once, so the chat message and the card carry the same title even if the second
        // changes in between.
        const title = starterCardTitle(host, userId, deps.clock.now());
        sendChatMessage(deps, {
          title,
          comment: STARTER_PACK,
          teamId: TeamSelectors.getCurrentTeam(state$.value)?.id,
          userId,
          version: appVersionText(),
          type,
        });
        const board = deps.api.trello;
        // A failed member call leaves the board, list and labels undefined without asking for
        // them. The check on list and label below then reports that the card cannot be made.
        const member = await step(() => board.getMember());
        const boardId = member === undefined ? undefined : await step(() => board.getBoard(member));
        const listId = boardId === undefined ? undefined : await step(() => board.getList(boardId));
        // Depends on the board only, so the labels are still asked for when the list call has
        // failed.
        const labels =
          boardId === undefined ? undefined : await step(() => board.getLabels(boardId));
        // Undefined both when the labels were not loaded and when none has the name of the
        // requested type.
        const labelId = labels?.find((label) => label.name === type)?.id;
        if (listId === undefined || labelId === undefined) {
          throwProcessError('Error get trello listId or cardName or labelId');
          emit(A.stateSetShowProgress(false));
          return;
        }
        const answer = await step(() => board.createCard(listId, title, STARTER_PACK, labelId));
        // The helper has already shown the error, ended the progress and logged the cause.
        if (answer === undefined) return;
        // Just 200 counts as success; a 201 takes the error branch.
        if (answer.status === 200) {
          // The only exit that settles the request itself, as successful; the others leave its
          // ending to settlesRequest on the stream.
          settleRequest(action, true);
          emit(A.stateSetShowProgress(false));
          emit(A.stateSetShowSuccessDialog(true));
        } else {
          throwProcessError(`Error create trello card status code ${String(answer.status)}`);
          emit(A.stateSetShowProgress(false));
        }
      }, TAG).pipe(settlesRequest(action)),
    ),
  );

/**
 * Handles both outcomes itself because the caller does not wait: a rejection would otherwise go
 * unhandled. Neither outcome touches the flags, so a lost message cannot fail the card.
 */
function sendChatMessage(deps: EpicDependencies, message: ReportStarterSet): void {
  deps.api.report.sendReportGetStarterSetWithComment(message).then(
    (answer) => {
      if (answer.status !== 200) Log.throwError('Error send get starter set slack report');
    },
    (error: unknown) => {
      Log.error(error, TAG);
    },
  );
}

export const getStarterSetEpics: readonly Epic[] = [_sendRequestEpic, _showGetStarterSetPageEpic];
