/*
 * Handles the changes a person makes to locations: the create wizard and its chooser, editing and
 * archiving. Setting a draft triggers the read of its sub-locations, just as an ask for a draft by
 * id ends in setting it. After a successful write the epics do not patch the tab's lists
 * themselves. They emit objectsChanged, init or a new active location, and the browse epics answer
 * objectsChanged and setActive by reading the lists again. Errors go through locationError, and
 * creations also end their loading flag.
 */
import { concatMap, filter, switchMap } from 'rxjs';
import { currentTeamId } from '../../../utils/session/session-utils';
import type { Inventory } from '../../models/inventory';
import type { AppState } from '../store/app-state';
import type { Epic } from '../store/epic';
import { type Emit } from '../store/epic-kit';
import { runRequest } from '../store/request-outcome';
import type { PageCloser } from '../store/page-closer';
import type { Action } from '../store/action';
import { AnalyticsActions } from '../analytics/analytics.actions';
import { AnalyticsType } from '../analytics/analytics-type';
import { HistoryActions } from '../history/history.actions';
import { InventoryActions } from '../inventory/inventory.actions';
import { FIRST_PAGE, InventoryFields, ofType } from '../inventory/inventory-epic-kit';
import {
  copyFromTemplate,
  CREATE_LOCATION_ROUTE,
  makeShowCreateWizardEpic,
  makeWizardCreationEpic,
  saveEdited,
} from '../inventory/inventory-object-flows';
import { InventorySelectors } from '../inventory/inventory.selectors';
import { LocationActions as L } from './location.actions';
import { locationError, TAG } from './location-epic-kit';

export const _showCreateWizardEpic: Epic = makeShowCreateWizardEpic(
  L.stateShowCreateWizard,
  CREATE_LOCATION_ROUTE,
  L.stateInitCreateWizard,
  TAG,
);

/** The chooser's location by id: the newest ask wins. */
export const _getDraftByIdEpic: Epic = (action$, _state$, deps) =>
  action$.pipe(
    ofType(L.setDraftById),
    switchMap((action) =>
      runRequest(
        action,
        async (emit, signal) => {
          // Emitting setDraft is what makes _getDraftSublocationsEpic load the list under the new
          // draft.
          emit(
            L.setDraft(
              await deps.repositories.inventory.fetchById(
                InventoryFields.one,
                action.payload,
                signal,
              ),
            ),
          );
        },
        { failed: locationError, tag: TAG },
      ),
    ),
  );

/**
 * The draft's first page of sub-locations: after a new draft, and after the active location
 * was copied to the draft before its own list had arrived. A newer draft drops the older
 * one's request; an answer lands only while its location is the draft.
 */
export const _getDraftSublocationsEpic: Epic = (action$, state$, deps) =>
  action$.pipe(
    filter(
      (a) =>
        L.setDraft.match(a) ||
        (L.stateCopyActiveToDraft.match(a) &&
          state$.value.locationData.draftSublocations === undefined),
    ),
    switchMap((action) =>
      runRequest(
        action,
        async (emit, signal) => {
          // A setDraft carries its location in the payload. A copy from the active location
          // carries none that is used here, so the draft is read from the state.
          const draft = L.setDraft.match(action)
            ? action.payload
            : state$.value.locationData.draftLocation;
          const list = await deps.repositories.inventory.fetchLocations(
            {
              fields: InventoryFields.list,
              limit: FIRST_PAGE,
              locationId: draft?.id,
              offset: 0,
              orderBy: InventorySelectors.getApiSortType(state$.value),
              isRootsOnly: draft === undefined,
            },
            signal,
          );
          // Compares ids rather than objects, so a fresh copy of the same draft still gets its
          // list. With no draft on either side, the root list lands.
          if (state$.value.locationData.draftLocation?.id !== draft?.id) return;
          emit(L.stateSetDraftSublocations(list));
        },
        { failed: locationError, tag: TAG },
      ),
    ),
  );

/**
 * The wizard closes and the tab's lists reload; the new location's details open, unless the
 * person had closed the wizard meanwhile.
 */
function _processLocationCreated(
  location: Inventory,
  closeWizard: PageCloser,
  state: AppState,
  emit: Emit,
): void {
  // Closing comes first and also tells whether the wizard was still open, which decides about the
  // details below.
  const wasOpen = closeWizard();
  const active = state.locationData.activeLocation;
  // A room created in the shelf while the tab shows the shelf reloads the lists in place. The same
  // holds at the root, where both ids are undefined. A location created elsewhere sends init
  // instead.
  if (location.locationId === active?.id) emit(InventoryActions.objectsChanged());
  else emit(L.init());
  if (wasOpen && location.id !== undefined) emit(InventoryActions.pushDetailsById(location.id));
}

/**
 * Shared by plain creation and copying from a template. The loading flag is ended before the error
 * is reported, so the wizard can be used for another try.
 */
const creationFailed = (error: unknown, action: Action, emit: Emit) => {
  emit(L.stateSetIsShowCreateLocationLoading(false));
  locationError(error, action, emit);
};

export const _createEpic = makeWizardCreationEpic({
  trigger: L.create,
  route: CREATE_LOCATION_ROUTE,
  send: (deps, location) => deps.repositories.inventory.create(location),
  failed: creationFailed,
  // The history is asked for again from offset 0, because the creation adds to it. The loading
  // flag ends last, after the wizard has been closed and the details asked for.
  succeeded: (location, closeWizard, state, emit) => {
    emit(
      HistoryActions.initDashboard({
        teamId: currentTeamId(),
        isEssential: true,
        offset: 0,
        limit: FIRST_PAGE,
      }),
    );
    _processLocationCreated(location, closeWizard, state, emit);
    emit(AnalyticsActions.createLogEvent(AnalyticsType.CREATE_LOCATION));
    emit(L.stateSetIsShowCreateLocationLoading(false));
  },
  tag: TAG,
});

export const _useAsTemplateEpic = makeWizardCreationEpic({
  trigger: L.useAsTemplate,
  route: CREATE_LOCATION_ROUTE,
  send: copyFromTemplate,
  failed: creationFailed,
  // Takes the same closing and reload path as a plain creation, but sends neither the history
  // request nor the analytics event.
  succeeded: (location, closeWizard, state, emit) => {
    _processLocationCreated(location, closeWizard, state, emit);
    emit(L.stateSetIsShowCreateLocationLoading(false));
  },
  tag: TAG,
});

/** A save that the page waits on: it closes once the save went through, and stays otherwise. */
export const _editEpic: Epic = (action$, state$, deps) =>
  action$.pipe(
    ofType(L.edit),
    concatMap((action) =>
      runRequest(
        action,
        async (emit) => {
          // The callback passes the reload to saveEdited, and objectsChanged then makes both
          // first-page epics read the shown location's lists again.
          await saveEdited(action.payload, deps, emit, () => {
            emit(InventoryActions.objectsChanged());
          });
          // Reached only when saveEdited has not thrown, so a failed save does not give this
          // result.
          return true;
        },
        { failed: locationError, tag: TAG },
      ),
    ),
  );

/** The tab moves up only when it showed the archived location; else the lists read again. */
function _processNotifyLocationDeleted(id: string, state: AppState, emit: Emit): void {
  // Archiving the active box inside a shelf asks for the shelf by id. Archiving an active location
  // without a parent shows the root through setActive with undefined.
  const active = state.locationData.activeLocation;
  if (active?.id !== id) emit(InventoryActions.objectsChanged());
  else if (active.locationId === undefined) emit(L.setActive(undefined));
  else emit(L.setActiveByIdAction(active.locationId));
  // The details close in every case, wherever the tab ends up, and the id is then announced as
  // deleted.
  emit(InventoryActions.popDetails());
  emit(InventoryActions.stateDeletedInventory(id));
}

export const _markAsDeletedEpic: Epic = (action$, state$, deps) =>
  action$.pipe(
    ofType(L.markAsDeleted),
    concatMap((action) =>
      runRequest(
        action,
        async (emit) => {
          // Awaited before anything is emitted, so a failed delete leaves the tab and the details
          // as they were. The state is read only afterwards, so the choice rests on the location
          // shown by then.
          await deps.repositories.inventory.delete(action.payload);
          _processNotifyLocationDeleted(action.payload, state$.value, emit);
        },
        { failed: locationError, tag: TAG },
      ),
    ),
  );
