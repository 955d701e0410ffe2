/*
 * Requests an inventory export or an Excel template by mail, at most once per time window, and
 * reports progress through snack messages. The time of the last request is kept in the local
 * store: it is written before the call and set back to 0 when the call fails, so a failed request
 * can be repeated at once. A successful export hands its id to the status epic, which emits its
 * own action again until the export is no longer in progress. Requests of one kind are handled one
 * after another, so a queued one sees the time stored by the one before.
 */
import { concatMap } from 'rxjs';
import { StoreHolder } from '../store/store-holder';
import { currentTeamId } from '../../../utils/session/session-utils';
import { TxDateUtils } from '../../../utils/tx-date-utils';
import type { PropertyTemplate } from '../../models/property';
import { ExportStatus } from '../../models/scan';
import { SnackBarMessagePayload } from '../../models/snack/snack-bar-message-payload';
import type { AppState } from '../store/app-state';
import type { Epic } from '../store/epic';
import { effect, type Emit } from '../store/epic-kit';
import { byCode, runRequest, quietly } from '../store/request-outcome';
import { ItemSelectors } from '../item/item.selectors';
import { TeamActions } from '../team/team.actions';
import { InventoryActions as A } from './inventory.actions';
import { inventoryError, ofType, snack, TAG } from './inventory-epic-kit';

/**
 * The team id is appended to this key, giving each team its own window; the template key is used
 * as it stands and is shared by all teams.
 */
export const EXPORT_TIME_KEY = 'last_export_time';
export const TEMPLATE_TIME_KEY = 'last_excel_template_time';
export const REQUEST_WINDOW_MINUTES = 10;
export const EXPORT_POLL_MS = 1000;
/**
 * Long display time for the "Requesting..." message of a template, so that it can stay up while
 * the call runs; the result message then replaces it.
 */
export const TEMPLATE_REQUESTING_MS = 120_000;
export const REQUESTING = 'Requesting...';
export const TRY_AGAIN = 'Try again later or contact support.';

/** Whole minutes since a stored time, halves away from zero. */
export function minutesSince(nowMs: number, storedMs: number): number {
  const minutes = (nowMs - storedMs) / 60_000;
  // Math.round alone takes -2.5 to -2, so the sign is split off first: 150,000 ms gives 3 and
  // -150,000 ms gives -3.
  return Math.sign(minutes) * Math.round(Math.abs(minutes));
}

/**
 * Expects minutes below the window: 3 gives "another 7 minutes". A stored time ahead of the clock
 * makes minutes negative and the wait longer than 10.
 */
export const waitMessage = (minutes: number, word: 'export' | 'template') =>
  `Please wait another ${String(REQUEST_WINDOW_MINUTES - minutes)} minutes before requesting new ${word}`;

export function pleaseCheckMessage(opening: string, email: string | undefined): string {
  // A missing or blank address falls back to "your email", so the sentence still reads properly.
  const address = email !== undefined && email.trim() !== '' ? email : 'your email';
  return `${opening} ${address} (SPAM folder as well)`;
}

const emailOf = (state: AppState) => ItemSelectors.getCurrentTeamUser(state)?.user?.email;
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export const _exportInventoryDataEpic: Epic = (action$, state$, deps) =>
  action$.pipe(
    ofType(A.exportInvetoryData),
    concatMap((action) =>
      effect(async (emit) => {
        const store = await deps.localStore.ready();
        const key = EXPORT_TIME_KEY + (currentTeamId() ?? '');
        const now = deps.clock.now().epochMs;
        // With nothing stored, or after the reset to 0, the difference counts from the epoch and
        // is far beyond the window. Because of the rounding, 9.5 minutes already count as 10 and
        // pass.
        const minutes = minutesSince(now, (await store.getInt(key)) ?? 0);
        if (minutes < REQUEST_WINDOW_MINUTES) {
          snack(emit, waitMessage(minutes, 'export'));
          return;
        }
        await store.setInt(key, now);
        snack(emit, REQUESTING);
        try {
          const id = await deps.api.export.export();
          const message = pleaseCheckMessage(
            'Export requested, please check',
            emailOf(state$.value),
          );
          // Follows "Requesting..." instead of replacing it.
          emit(
            TeamActions.stateSetSnackMessage({
              ...SnackBarMessagePayload.plain(message),
              isHideCurrent: false,
            }),
          );
          emit(A.checkExportStatus(id));
        } catch (error) {
          // Reopens the window, otherwise the advice to try again would be answered with the wait
          // message.
          await store.setInt(key, 0);
          snack(emit, TRY_AGAIN);
          inventoryError(error, action, emit);
        }
      }, TAG),
    ),
  );

export const _checkImportStatusEpic: Epic = (action$, _state$, deps) =>
  action$.pipe(
    ofType(A.checkExportStatus),
    concatMap((action) =>
      runRequest(
        action,
        async (emit) => {
          const status = await deps.api.export.checkExportStatus(action.payload);
          if (status === ExportStatus.InProgress) {
            // The wait happens inside concatMap, so checks of other exports queue behind it. The
            // next check is a new action, and a status other than the two tested here ends the
            // polling without a message.
            await sleep(EXPORT_POLL_MS);
            emit(A.checkExportStatus(action.payload));
          } else if (status === ExportStatus.Failed) {
            snack(emit, TRY_AGAIN);
          }
        },
        // An export the service no longer knows (404) is no longer watched.
        { failed: byCode({ 404: quietly }, inventoryError), tag: TAG },
      ),
    ),
  );

function tryNow(templates: readonly PropertyTemplate[]): SnackBarMessagePayload {
  return {
    ...SnackBarMessagePayload.plain(TRY_AGAIN),
    isPlain: false,
    actionLabel: 'TRY NOW',
    // Runs when the button is pressed, after the epic's work is done, hence the dispatch through
    // StoreHolder instead of emit. The original templates are sent again in full.
    action: () => {
      StoreHolder.dispatch(A.sendExcelTemplateAction(templates));
    },
  };
}

export const _sendExcelTemplateEpic: Epic = (action$, state$, deps) =>
  action$.pipe(
    ofType(A.sendExcelTemplateAction),
    concatMap((action) =>
      effect(async (emit: Emit) => {
        const store = await deps.localStore.ready();
        // One clock reading serves the window check, the stored time and the local time sent
        // along, so the three agree.
        const now = deps.clock.now();
        const minutes = minutesSince(now.epochMs, (await store.getInt(TEMPLATE_TIME_KEY)) ?? 0);
        if (minutes < REQUEST_WINDOW_MINUTES) {
          snack(emit, waitMessage(minutes, 'template'));
          return;
        }
        await store.setInt(TEMPLATE_TIME_KEY, now.epochMs);
        emit(
          TeamActions.stateSetSnackMessage({
            ...SnackBarMessagePayload.plain(REQUESTING),
            durationMs: TEMPLATE_REQUESTING_MS,
          }),
        );
        const localTime = TxDateUtils.getLocalTimeWithZoneValue(now);
        const columns = action.payload.map((t) => ({ dataTypeId: t.dataTypeId, name: t.name }));
        try {
          await deps.repositories.inventory.sendExcelTemplate(localTime, columns);
          snack(emit, pleaseCheckMessage('Template sent, please check', emailOf(state$.value)));
        } catch (error) {
          // Must precede the "TRY NOW" message: its button sends the same action again, which
          // would be refused while the stored time is recent.
          await store.setInt(TEMPLATE_TIME_KEY, 0);
          emit(TeamActions.stateSetSnackMessage(tryNow(action.payload)));
          inventoryError(error, action, emit);
        }
      }, TAG),
    ),
  );
