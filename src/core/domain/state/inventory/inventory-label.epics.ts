/*
 * Looks up an object by its scanned label and shows it where the scan was started. A found object
 * goes into the scan history and analytics, and the progress dialog closes; then a location
 * becomes the draft or active one, while other objects open in details once their first items are
 * read. The location browser accepts locations alone and reports the rest as not found. The lookup
 * and the items request fail through separate routines, since an unknown label is an ordinary
 * result and unreadable items are an error.
 */
import { mergeMap } from 'rxjs';
import {
  FirebasePerfomanceCore,
  PerfomanceType,
} from '../../../services/performance/performance-type';
import { DialogNames } from '../../../router/dialog-names';
import { ApiError } from '../../models/api-error/api-error';
import { ObjectType, type Inventory } from '../../models/inventory';
import { ScanTarget } from '../../models/scan';
import type { Epic } from '../store/epic';
import type { EpicDependencies } from '../store/epic-dependencies';
import type { Emit, ErrorRoutine } from '../store/epic-kit';
import { failsWith, runRequest } from '../store/request-outcome';
import type { AppState } from '../store/app-state';
import { AnalyticsActions } from '../analytics/analytics.actions';
import { AnalyticsType } from '../analytics/analytics-type';
import { LocationActions } from '../location/location.actions';
import { ScanActions } from '../scan/scan.actions';
import { ScanHistoryActions } from '../scan-history/scan-history.actions';
import { ScanSelectors } from '../scan/scan.selectors';
import { SeriesActions } from '../series/series.actions';
import { InventoryActions as A } from './inventory.actions';
import { FIRST_PAGE, InventoryFields, inventoryError, ofType, TAG } from './inventory-epic-kit';
import { InventoryDetails, type InventoryShowInventoryByLabelIdPayload } from './inventory-payload';
import { InventorySelectors } from './inventory.selectors';

/** Closes the scan's progress dialog itself, not whatever happens to be on top. */
function closeProgressDialog(state: AppState, deps: EpicDependencies, emit: Emit): void {
  // Both the found and the refused path come through here, also for scans that showed no dialog;
  // those must not touch the router.
  if (!ScanSelectors.isShowedProgressDialog(state)) return;
  emit(ScanActions.stateSetShowedProgressDialog(false));
  deps.router.closeNamed(DialogNames.scanProgress);
}

/** The first page of items of a scanned object; an item has none. */
function itemsOf(o: Inventory, state: AppState, deps: EpicDependencies): Promise<Inventory[]> {
  const repo = deps.repositories.inventory;
  const orderBy = InventorySelectors.getApiSortType(state);
  // Answered without a request, so an item's details open with empty lists.
  if (o.objectType === ObjectType.Item) return Promise.resolve([]);
  if (o.objectType === ObjectType.Series) {
    return repo.fetchSeriesItems({
      fields: InventoryFields.seriesItems,
      limit: FIRST_PAGE,
      offset: 0,
      orderBy,
      seriesId: o.id ?? '',
    });
  }
  return repo.fetch({
    fields: InventoryFields.list,
    limit: FIRST_PAGE,
    objectType: 'Item',
    offset: 0,
    orderBy,
  });
}

/**
 * Returns a promise only when details will open, so the caller can clear the loading flag first
 * and wait for the items after. `state` is a function because the emits in here may change the
 * state between two reads.
 */
function handleFound(
  o: Inventory,
  payload: InventoryShowInventoryByLabelIdPayload,
  state: () => AppState,
  deps: EpicDependencies,
  emit: Emit,
): Promise<void> | undefined {
  // The series' settings are asked for ahead of its items, and also when the scan then ends as not
  // found in the location browser.
  if (o.objectType === ObjectType.Series && o.id !== undefined) {
    emit(SeriesActions.getSeriesSettings(o.id));
  }
  emit(ScanHistoryActions.stateAddInventory(o));
  emit(AnalyticsActions.createLogEvent(AnalyticsType.SCAN_ROVIDA_OBJECT));
  FirebasePerfomanceCore.traceStop(PerfomanceType.SCANNER);
  closeProgressDialog(state(), deps, emit);
  const isLocation = o.objectType === ObjectType.Location;
  if (payload.target === ScanTarget.locationBrowser) {
    // The raw scanned text is what gets reported, not the `lid` used for the lookup.
    emit(isLocation ? LocationActions.setDraft(o) : ScanActions.stateSetScanNotFound(payload.raw));
    return undefined;
  }
  if (isLocation) {
    emit(LocationActions.setActive(o));
    return undefined;
  }
  // The items come later; the lookup itself has ended by then.
  return itemsOf(o, state(), deps).then((items) => {
    // The flag was already cleared when the lookup ended, so a scanned item gives true, false,
    // false.
    emit(ScanActions.stateIsLoading(false));
    emit(A.stateProcessDetails(InventoryDetails.of(o, [], items)));
  });
}

/**
 * `mergeMap` lets a new scan start while an earlier one still waits for its items; their results
 * arrive in whatever order the requests end.
 */
export const _inventoryShowInventoryByLabelIdEpic: Epic = (action$, state$, deps) =>
  action$.pipe(
    ofType(A.showInventoryByLabelId),
    mergeMap((action) => {
      const payload = action.payload;
      // The service's refusal of the label; 404: the label names nothing.
      const lookupFailed: ErrorRoutine = (error, failedAction, emit) => {
        // A refusal by the service ends the scan without recording an error; other failures go to
        // the shared error routine.
        if (error instanceof ApiError) {
          closeProgressDialog(state$.value, deps, emit);
          emit(ScanActions.stateIsLoading(true));
          if (error.code === 404) emit(ScanActions.stateSetScanNotFound(payload.raw));
        } else {
          inventoryError(error, failedAction, emit);
        }
        emit(ScanActions.stateIsLoading(false));
      };
      return runRequest(
        action,
        async (emit) => {
          emit(ScanActions.stateIsLoading(true));
          // `lookupFailed` is tied to this request alone. What fails after it, such as reading the
          // items, goes to `failed` below.
          const o = await failsWith(
            deps.repositories.inventory.fetchByLabelId(InventoryFields.one, payload.lid),
            lookupFailed,
          );
          const items = handleFound(o, payload, () => state$.value, deps, emit);
          // Cleared before the items are awaited, so the loading state covers the lookup and not
          // the list. The await after it keeps a failed items request inside `runRequest`; without
          // it the rejection would go unhandled.
          emit(ScanActions.stateIsLoading(false));
          await items;
        },
        {
          // No details open for an object whose items could not be read.
          failed: (error, failedAction, emit) => {
            emit(ScanActions.stateIsLoading(false));
            inventoryError(error, failedAction, emit);
          },
          tag: TAG,
        },
      );
    }),
  );
