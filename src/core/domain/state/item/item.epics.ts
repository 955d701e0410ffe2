import { concatMap } from 'rxjs';
import type { Inventory } from '../../models/inventory';
import type { AppState } from '../store/app-state';
import type { Epic } from '../store/epic';
import { effect, featureError, type Emit } from '../store/epic-kit';
import { AnalyticsActions } from '../analytics/analytics.actions';
import { AnalyticsType } from '../analytics/analytics-type';
import { InventoryActions } from '../inventory/inventory.actions';
import { oncePerObject, ofType } from '../inventory/inventory-epic-kit';
import { pushRoute } from '../inventory/inventory-details.epics';
import { LocationActions } from '../location/location.actions';
import { SeriesActions } from '../series/series.actions';
import { ItemActions as A } from './item.actions';

const TAG = 'Item: ';
const itemError = featureError(A.stateSetError);

/** The lists that show the new object's place reload, and its details open. */
export function afterCreation(created: Inventory, state: AppState, emit: Emit): void {
  const location = state.locationData.activeLocation;
  const series = state.seriesData.activeSeries;
  const active = state.inventoryData.activeInventory;
  if (created.locationId === location?.id) emit(LocationActions.setActive(location));
  if (created.seriesId === series?.id) emit(SeriesActions.stateSetActive(series));
  if (created.seriesId === active?.id) emit(InventoryActions.stateSetActive(active));
  if (created.id !== undefined) emit(InventoryActions.pushDetailsById(created.id));
}

/** The location, series and object lists set again after a save. */
export function refreshListsAfterEdit(state: AppState, emit: Emit): void {
  emit(LocationActions.setActive(state.locationData.activeLocation));
  emit(SeriesActions.stateSetActive(state.seriesData.activeSeries));
  emit(InventoryActions.stateSetActive(state.inventoryData.activeInventory));
}

const _createEpic: Epic = (action$, state$, deps) =>
  oncePerObject(action$.pipe(ofType(A.create)), (action, settle) =>
    effect(async (emit) => {
      try {
        await deps.repositories.inventory.create(action.payload);
        settle(true);
      } catch (error) {
        settle(false);
        itemError(error, action, emit);
        return;
      }
      deps.router.pop();
      afterCreation(action.payload, state$.value, emit);
      emit(AnalyticsActions.createLogEvent(AnalyticsType.CREATE_SINGLE_ITEM));
    }, TAG),
  );

const _useAsTemplateEpic: Epic = (action$, state$, deps) =>
  oncePerObject(action$.pipe(ofType(A.useAsTemplate)), (action, settle) =>
    effect(async (emit) => {
      const item = action.payload;
      try {
        await deps.repositories.inventory.copy({
          inventory: item,
          isNeedCopyPropValue: true,
          id: item.useAsTemplate ?? '',
        });
        settle(true);
      } catch (error) {
        settle(false);
        itemError(error, action, emit);
        return;
      }
      deps.router.pop();
      afterCreation(item, state$.value, emit);
    }, TAG),
  );

const _quickCreateEpic: Epic = (action$, state$, deps) =>
  action$.pipe(
    ofType(A.quickAdd),
    concatMap((action) =>
      effect(async (emit) => {
        try {
          await deps.repositories.inventory.create(action.payload);
        } catch (error) {
          itemError(error, action, emit);
          return;
        }
        afterCreation(action.payload, state$.value, emit);
        emit(AnalyticsActions.createLogEvent(AnalyticsType.CREATE_QUICK_ITEM));
      }, TAG),
    ),
  );

const _editEpic: Epic = (action$, state$, deps) =>
  action$.pipe(
    ofType(A.edit),
    concatMap((action) =>
      effect(async (emit) => {
        try {
          await deps.repositories.inventory.update(action.payload);
        } catch (error) {
          itemError(error, action, emit);
          return;
        }
        refreshListsAfterEdit(state$.value, emit);
        if (action.payload.id !== undefined) {
          emit(InventoryActions.refreshInventoryDetailsById(action.payload.id));
        }
        emit(AnalyticsActions.createLogEvent(AnalyticsType.MOVE_OBJECT));
      }, TAG),
    ),
  );

const _markAsDeletedEpic: Epic = (action$, _state$, deps) =>
  action$.pipe(
    ofType(A.markAsDeleted),
    concatMap((action) =>
      effect(async (emit) => {
        try {
          await deps.repositories.inventory.delete(action.payload);
          emit(InventoryActions.popDetails());
          emit(InventoryActions.stateDeletedInventory(action.payload));
        } catch (error) {
          itemError(error, action, emit);
        }
      }, TAG),
    ),
  );

const _showCreateWizardEpic: Epic = (action$, _state$, deps) =>
  action$.pipe(
    ofType(A.stateShowCreateWizard),
    concatMap((action) =>
      effect(async (emit) => {
        const seed = action.payload;
        pushRoute(deps.router, '/item/create');
        emit(
          seed.locationId === undefined
            ? LocationActions.setDraft(undefined)
            : LocationActions.setDraftById(seed.locationId),
        );
        emit(A.stateInitCreateWizard(seed));
        return Promise.resolve();
      }, TAG),
    ),
  );

export const itemEpics: readonly Epic[] = [
  _createEpic,
  _useAsTemplateEpic,
  _quickCreateEpic,
  _editEpic,
  _markAsDeletedEpic,
  _showCreateWizardEpic,
];
