/*
 * Answers series actions with repository calls and turns the results into further actions. Opening
 * a series is a chain: setActiveByIdAction fetches it and emits stateSetActive, which loads the
 * first page of items, which in turn asks for the settings. Reads of what is shown use switchMap,
 * so a newer ask replaces the older; later pages and writes use concatMap and run in the order
 * sent. The state can move on during a request, so answers with items are checked against the
 * series shown before they are stored.
 */
import { concatMap, EMPTY, filter, mergeMap, of, switchMap, tap } from 'rxjs';
import {
  FirebasePerfomanceCore,
  PerfomanceType,
} from '../../../services/performance/performance-type';
import { isStringNotBlank } from '../../../utils/string-utils';
import { Inventory, SeriesSettings } from '../../models/inventory';
import type { AppState } from '../store/app-state';
import type { Epic } from '../store/epic';
import type { EpicDependencies } from '../store/epic-dependencies';
import { effect, featureError, type Emit } from '../store/epic-kit';
import { pageCloser, type PageCloser } from '../store/page-closer';
import { byCode, runRequest, quietly } from '../store/request-outcome';
import { AnalyticsActions } from '../analytics/analytics.actions';
import { AnalyticsType } from '../analytics/analytics-type';
import { InventoryActions } from '../inventory/inventory.actions';
import { DETAILS_ROUTE } from '../inventory/inventory-details.epics';
import { InventoryFields, isShownList, LATER_PAGE, ofType } from '../inventory/inventory-epic-kit';
import { PageType } from '../inventory/inventory-payload';
import { InventorySelectors } from '../inventory/inventory.selectors';
import {
  closeWizardAfterCreation,
  copyFromTemplate,
  CREATE_SERIES_ROUTE,
  makeShowCreateWizardEpic,
  refreshListsAfterEdit,
  saveEdited,
} from '../inventory/inventory-object-flows';
import { selectAllDue } from '../location/location-epic-kit';
import { LocationActions } from '../location/location.actions';
import { HomePageType } from '../recent-inventory/home-page-type';
import { RecentInventoryActions } from '../recent-inventory/recent-inventory.actions';
import { SeriesActions as A } from './series.actions';

const TAG = 'Series: ';
const seriesError = featureError(A.stateSetError);

/** The series page's first page of items; exactly this many means more may follow. */
export const SERIES_FIRST_PAGE = 20;

const activeId = (state: AppState) => state.seriesData.activeSeries?.id;

interface ItemsPage {
  readonly seriesId: string;
  /**
   * Required but possibly undefined, so a caller has to choose: a number for a page, or undefined
   * for everything from the offset on.
   */
  readonly limit: number | undefined;
  readonly offset?: number;
  readonly orderBy?: string;
}

/**
 * The shared read behind first pages, later pages and property refreshes, so that they ask for the
 * same fields. A missing orderBy falls back to the sort order in the state passed in, and a
 * missing offset to 0.
 */
function seriesItems(
  deps: EpicDependencies,
  state: AppState,
  { seriesId, limit, offset = 0, orderBy = InventorySelectors.getApiSortType(state) }: ItemsPage,
  signal: AbortSignal,
) {
  return deps.repositories.inventory.fetchSeriesItems(
    { fields: InventoryFields.seriesItems, limit, offset, orderBy, seriesId },
    signal,
  );
}

/** Newest wins: the page shows the series asked for last. */
const _getActiveByIdEpic: Epic = (action$, _state$, deps) =>
  action$.pipe(
    ofType(A.setActiveByIdAction),
    switchMap((action) =>
      runRequest(
        action,
        async (emit, signal) => {
          // stateSetActive goes out only once the fetch has succeeded, and it is what starts
          // _getActiveEpic for the items.
          emit(
            A.stateSetActive(
              await deps.repositories.inventory.fetchById(
                InventoryFields.one,
                action.payload,
                signal,
              ),
            ),
          );
        },
        { failed: seriesError, tag: TAG },
      ),
    ),
  );

/**
 * The first page of a series: a newer series (or the same one again, as a new sort order
 * asks) drops the older request, and an answer for a series no longer shown is dropped.
 */
const _getActiveEpic: Epic = (action$, state$, deps) =>
  action$.pipe(
    // The series shown is read again in place after the app changed objects.
    filter((a) => A.stateSetActive.match(a) || InventoryActions.objectsChanged.match(a)),
    switchMap((action) =>
      runRequest(
        action,
        async (emit, signal) => {
          // Two triggers share this body: stateSetActive brings its series as payload, while
          // objectsChanged reads the one already in the state.
          const isSet = A.stateSetActive.match(action);
          const series = isSet ? action.payload : state$.value.seriesData.activeSeries;
          // With no series open, a change elsewhere needs nothing. stateSetActive with undefined
          // does go on, so that the progress row is switched off before the id check stops it.
          if (!isSet && series === undefined) return;
          emit(A.stateSetIsShowPAginationProgress(false));
          FirebasePerfomanceCore.traceStart(PerfomanceType.STRUCTURE_TO_STRUCTURE);
          if (series?.id === undefined) return;
          const list = await seriesItems(
            deps,
            state$.value,
            { seriesId: series.id, limit: SERIES_FIRST_PAGE },
            signal,
          );
          // switchMap guards only against a newer trigger of this epic. The active series can also
          // go away through another action, for example when it is archived, and its items must
          // not be stored then.
          if (activeId(state$.value) !== series.id) return;
          emit(A.stateSetItems(list));
          // 20 items turn the row on and 7 leave it off. A series of exactly 20 turns it on too,
          // and the empty page that follows ends it.
          emit(A.stateSetIsShowPAginationProgress(list.length === SERIES_FIRST_PAGE));
          if (isStringNotBlank(series.id)) emit(A.getSeriesSettings(series.id));
          emit(LocationActions.stateSetIsPageLoading(false));
        },
        {
          failed: seriesError,
          // Without this a failed read would leave the page in its loading state, because the
          // success path is what normally clears the flag.
          undo: (emit) => {
            emit(LocationActions.stateSetIsPageLoading(false));
          },
          tag: TAG,
        },
      ),
    ),
  );

/**
 * Stops the trace that _getActiveEpic started before its request, so the measured time runs until
 * the items are handed to the state. It emits no action of its own.
 */
const _seriesStateSetItemsActionEpic: Epic = (action$) =>
  action$.pipe(
    ofType(A.stateSetItems),
    tap(() => {
      FirebasePerfomanceCore.traceStop(PerfomanceType.STRUCTURE_TO_STRUCTURE);
    }),
    mergeMap(() => EMPTY),
  );

/** One settings record is shown, the one asked for last: newest wins. */
const _getActiveSettingsByIdEpic: Epic = (action$, _state$, deps) =>
  action$.pipe(
    ofType(A.getSeriesSettings),
    switchMap((action) =>
      runRequest(
        action,
        async (emit, signal) => {
          emit(
            A.stateSetSeriesSettings(
              await deps.repositories.inventory.getSeriesSetting(action.payload, signal),
            ),
          );
        },
        {
          // A series without settings of its own (404) shows the defaults, and no error.
          failed: byCode({ 404: quietly }, seriesError),
          // The defaults replace what was there, so the settings of a series shown earlier do not
          // stay beside this one.
          undo: (emit) => {
            emit(A.stateSetSeriesSettings(SeriesSettings.create()));
          },
          tag: TAG,
        },
      ),
    ),
  );

/**
 * The next page, queued so that pages come in the order asked; a page for a series no longer
 * shown only ends its loading row.
 */
const _loadMoreItemsEpic: Epic = (action$, state$, deps) =>
  action$.pipe(
    ofType(A.loadMoreItems),
    concatMap((action) => {
      const p = action.payload;
      const isDetail = p.pageType === PageType.Detail;
      // The details page and the structure page keep separate loading flags, so the flag to clear
      // depends on the page that asked.
      const pagingDone = () =>
        isDetail
          ? InventoryActions.stateSetIsPaginationSeriesItemsLoading(false)
          : A.stateSetIsPaginationLoading(false);
      return runRequest(
        action,
        async (emit, signal) => {
          const page = await seriesItems(
            deps,
            state$.value,
            { seriesId: p.parentId ?? '', limit: p.limit, offset: p.offset, orderBy: p.orderBy },
            signal,
          );
          // Checked after the wait, because concatMap does not cancel this request when another
          // series is opened. Without the check, a late page of the old series would be added to
          // the new one's list.
          if (!isShownList(state$.value, p, activeId)) {
            // A select-all waited for this page: it has nothing to select now.
            emit(LocationActions.stateSetSelectAllExexute(undefined));
            emit(LocationActions.stateSetIsPageLoading(false));
            emit(A.stateSetIsLoadMoreToPrintLoading(false));
            emit(pagingDone());
            return;
          }
          // Items for the details page go to the inventory state, the others to the series state.
          if (isDetail) {
            emit(InventoryActions.stateAddItemsToSeries(page));
          } else {
            emit(A.stateAddItems(page));
          }
          emit(pagingDone());
          emit(LocationActions.stateSetIsPageLoading(false));
          emit(A.stateSetIsLoadMoreToPrintLoading(false));
          // Comes after the page has been emitted and reads state$.value anew, because a waiting
          // select-all is meant to include these items.
          selectAllDue(state$.value, emit);
        },
        {
          failed: seriesError,
          // A failed page cannot complete a waiting select-all, so that is dropped together with
          // the loading flags.
          undo: (emit) => {
            emit(LocationActions.stateSetSelectAllExexute(undefined));
            emit(LocationActions.stateSetIsPageLoading(false));
            emit(pagingDone());
            emit(A.stateSetIsLoadMoreToPrintLoading(false));
          },
          tag: TAG,
        },
      );
    }),
  );

/**
 * Ends the list when a later page is shorter than LATER_PAGE, an empty one included. It only
 * switches the row off; _getActiveEpic switches it on. Pages for the details page travel as
 * stateAddItemsToSeries and do not pass here.
 */
const _setPaginationProgressEpic: Epic = (action$) =>
  action$.pipe(
    ofType(A.stateAddItems),
    mergeMap((action) =>
      action.payload.length < LATER_PAGE ? of(A.stateSetIsShowPAginationProgress(false)) : EMPTY,
    ),
  );

const _openStructurePageEpic: Epic = (action$, _state$, deps) =>
  action$.pipe(
    ofType(A.openStructurePage),
    concatMap((action) =>
      effect(async (emit) => {
        const { series, popPage } = action.payload;
        // A series without a location clears the active location, so the one opened before does
        // not stay beside it.
        emit(
          series.locationId === undefined
            ? LocationActions.setActive(undefined)
            : LocationActions.setActiveByIdAction(series.locationId),
        );
        // The old items go before the new series is requested; otherwise they would stay on the
        // page while the requests run.
        emit(A.stateSetItems([]));
        if (series.id !== undefined) emit(A.setActiveByIdAction(series.id));
        emit(LocationActions.stateSetIsSeriesOpened(true));
        emit(RecentInventoryActions.stateSetLastHomePage(HomePageType.INVENTORY));
        emit(InventoryActions.stateClearDetails());
        if (popPage) deps.router.closeNamed(DETAILS_ROUTE);
        return Promise.resolve();
      }, TAG),
    ),
  );

/**
 * Setting the same series active again makes _getActiveEpic read its first page anew, and that
 * read takes the new sort order from the state. With no series open there is nothing to read
 * again.
 */
const _updateSortTypeEpic: Epic = (action$, state$) =>
  action$.pipe(
    ofType(InventoryActions.stateSetSortType),
    concatMap(() => {
      const series = state$.value.seriesData.activeSeries;
      return series === undefined ? EMPTY : of(A.stateSetActive(series));
    }),
  );

/** Fresh properties of the listed items: newest wins; an answer for another series is dropped. */
const _getActiveItemsSeriesPropertiesEpic: Epic = (action$, state$, deps) =>
  action$.pipe(
    ofType(A.getActiveSeriesItemsProperties),
    switchMap((action) =>
      runRequest(
        action,
        async (emit, signal) => {
          const series = state$.value.seriesData.activeSeries;
          const items = state$.value.seriesData.activeSeriesItems;
          // Properties are blanked on copies first, so stale values are not shown during the
          // request and the objects in the state are not written to.
          if (items !== undefined && items.length > 0) {
            emit(
              A.stateSetSeriesItemsProperties(
                items.map((o) =>
                  Inventory.copy(o, (t) => {
                    t.properties = [];
                    return t;
                  }),
                ),
              ),
            );
          }
          // With nothing listed there is nothing to refresh, and an empty list would otherwise
          // send a request with limit 0.
          if (series?.id === undefined || items === undefined || items.length === 0) return;
          // Asks for as many items as are listed, from offset 0, so later pages are covered too:
          // with 20 + 15 items on the page the limit is 35.
          const answer = await seriesItems(
            deps,
            state$.value,
            { seriesId: series.id, limit: items.length },
            signal,
          );
          if (activeId(state$.value) === series.id) emit(A.stateSetSeriesItemsProperties(answer));
        },
        { failed: seriesError, tag: TAG },
      ),
    ),
  );

const _itemShowCreateWizardEpic = makeShowCreateWizardEpic(
  A.stateShowCreateWizard,
  CREATE_SERIES_ROUTE,
  A.stateInitCreateWizard,
  TAG,
);

/**
 * The ending shared by creation and copying: it closes the wizard, logs the event and asks for the
 * stored settings of the new series.
 */
function afterSeriesCreated(series: Inventory, closeWizard: PageCloser, emit: Emit) {
  closeWizardAfterCreation(series, closeWizard, emit);
  emit(AnalyticsActions.createLogEvent(AnalyticsType.CREATE_SERIES));
  if (series.id !== undefined) emit(A.getSeriesSettings(series.id));
}

/**
 * Serves as undo, so that a failed creation does not leave the loading flag on; the success paths
 * clear it themselves.
 */
const createSeriesDone = (emit: Emit) => {
  emit(A.stateSetIsCreateSeriesLoading(false));
};

// Apart from the item's create: the series goes with its items in one request, under the
// loading flag, and its settings start over; a repeated action is not dropped.
const _createEpic: Epic = (action$, state$, deps) =>
  action$.pipe(
    ofType(A.create),
    concatMap((action) =>
      runRequest(
        action,
        async (emit) => {
          // Taken before the request, so the closer belongs to the wizard as it stands when
          // creation starts and not to whatever is open when the answer arrives.
          const closeWizard = pageCloser(deps.router, CREATE_SERIES_ROUTE);
          emit(A.stateSetIsCreateSeriesLoading(true));
          await deps.repositories.inventory.createSeriesWithItems(action.payload);
          // The reset comes before afterSeriesCreated, which asks for the stored settings: the
          // defaults hold only until that answer replaces them.
          emit(A.stateSetSeriesSettings(SeriesSettings.create()));
          afterSeriesCreated(action.payload, closeWizard, emit);
          emit(A.stateSetIsCreateSeriesLoading(false));
        },
        { failed: seriesError, undo: createSeriesDone, tag: TAG },
      ),
    ),
  );

const _useAsTemplateEpic: Epic = (action$, state$, deps) =>
  action$.pipe(
    ofType(A.useAsTemplate),
    concatMap((action) =>
      runRequest(
        action,
        async (emit) => {
          const series = action.payload;
          const closeWizard = pageCloser(deps.router, CREATE_SERIES_ROUTE);
          emit(A.stateSetIsCreateSeriesLoading(true));
          await copyFromTemplate(deps, series);
          // An absent or empty item list ends with the copy from the template; only a list with
          // items needs this second request.
          if (series.items !== undefined && series.items.length > 0) {
            // The properties are removed on a copy, so this request carries none while series
            // itself keeps them for the steps after it.
            await deps.repositories.inventory.createSeriesWithItems(
              Inventory.copy(series, (t) => {
                t.properties = undefined;
                return t;
              }),
            );
          }
          afterSeriesCreated(series, closeWizard, emit);
          emit(A.stateSetIsCreateSeriesLoading(false));
        },
        { failed: seriesError, undo: createSeriesDone, tag: TAG },
      ),
    ),
  );

const _editEpic: Epic = (action$, state$, deps) =>
  action$.pipe(
    ofType(A.edit),
    concatMap((action) =>
      runRequest(
        action,
        async (emit) => {
          // The refresh is handed over as a callback, which leaves it to saveEdited when the lists
          // are read again.
          await saveEdited(action.payload, deps, emit, () => {
            refreshListsAfterEdit(emit);
          });
        },
        { failed: seriesError, tag: TAG },
      ),
    ),
  );

/**
 * The checks read the state passed in, so the actions emitted along the way cannot change the
 * outcome of a later check.
 */
function _processNotifySeriesDeleted(id: string, state: AppState, emit: Emit): void {
  const series = state.seriesData.activeSeries;
  // If the archived series is the one shown, the page falls back to the series' location, or to no
  // location if it has none.
  if (series?.id === id) {
    emit(
      series.locationId === undefined
        ? LocationActions.setActive(undefined)
        : LocationActions.setActiveByIdAction(series.locationId),
    );
  }
  if (InventorySelectors.getActiveInventory(state)?.id === id) emit(InventoryActions.init());
  emit(InventoryActions.popDetails());
  emit(InventoryActions.stateDeletedInventory(id));
  // Sent after the archived object has been reported, so that the lists still open are read again
  // last; _getActiveEpic is one of the listeners.
  emit(InventoryActions.objectsChanged());
}

const _markAsDeletedEpic: Epic = (action$, state$, deps) =>
  action$.pipe(
    ofType(A.markAsDeleted),
    concatMap((action) =>
      runRequest(
        action,
        async (emit) => {
          // Awaited before anything is emitted: if it fails, the pages stay as they are, the
          // progress flag is cleared and the error is reported.
          await deps.repositories.inventory.delete(action.payload);
          emit(InventoryActions.stateSetProgressDetailPage(false));
          _processNotifySeriesDeleted(action.payload, state$.value, emit);
        },
        {
          failed: seriesError,
          undo: (emit) => {
            emit(InventoryActions.stateSetProgressDetailPage(false));
          },
          tag: TAG,
        },
      ),
    ),
  );

/**
 * The tests start their world from this list, so an epic left out of it would not run there.
 * satisfies checks that the entries are epics and keeps the exact tuple type.
 */
export const seriesEpics = [
  _getActiveByIdEpic,
  _getActiveEpic,
  _createEpic,
  _useAsTemplateEpic,
  _editEpic,
  _getActiveSettingsByIdEpic,
  _markAsDeletedEpic,
  _itemShowCreateWizardEpic,
  _seriesStateSetItemsActionEpic,
  _loadMoreItemsEpic,
  _setPaginationProgressEpic,
  _openStructurePageEpic,
  _updateSortTypeEpic,
  _getActiveItemsSeriesPropertiesEpic,
] as const satisfies readonly Epic[];
