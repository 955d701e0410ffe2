/*
 * Turns property actions into API calls and emits the actions that carry the answers onward. A
 * stream listens for one trigger and handles its actions through concatMap, so requests of the
 * same trigger run one after another, while different triggers do not wait for each other. Plain
 * loads share loadEpic, which emits one setter with the answer. Create and delete emit follow-up
 * triggers instead, among them searchProperty, which the template search here listens for. Updates
 * make no request here and are passed to the printer or inventory actions.
 */
import { concatMap, EMPTY, of } from 'rxjs';
import { Log } from '../../../utils/log/log';
import type { Property } from '../../models/property';
import type { Action } from '../store/action';
import type { Epic } from '../store/epic';
import { featureError, type Emit } from '../store/epic-kit';
import { byCode, runRequest } from '../store/request-outcome';
import { AnalyticsActions } from '../analytics/analytics.actions';
import { AnalyticsType } from '../analytics/analytics-type';
import { AttributesActions } from '../attributes/attributes.actions';
import { AttributesSelectors } from '../attributes/attributes.selectors';
import { InventoryActions } from '../inventory/inventory.actions';
import { ofType } from '../inventory/inventory-epic-kit';
import { PrinterActions } from '../printer/printer.actions';
import type { AppState } from '../store/app-state';
import type { EpicDependencies } from '../store/epic-dependencies';
import { PropertyActions as A } from './property.actions';

const TAG = 'Property: ';
const propertyError = featureError(A.stateSetError);

/** A load whose answer goes into the state through one setter. */
function loadEpic<T>(
  trigger: { match: (a: Action) => a is Action },
  request: (deps: EpicDependencies, action: Action) => Promise<T>,
  done: (value: T) => Action,
): Epic {
  // The next action's request starts only when the one before has completed, so answers reach the
  // state in trigger order and the latest trigger's answer is written last.
  return (action$, _state$, deps) =>
    action$.pipe(
      ofType(trigger),
      concatMap((action) =>
        runRequest(
          action,
          async (emit) => {
            // A rejected request never gets as far as done, so the setter is not emitted and the
            // stored value stays.
            emit(done(await request(deps, action)));
          },
          { failed: propertyError, tag: TAG },
        ),
      ),
    );
}

/** The owner's details, or its printer, are read again. */
function reloadOwner(property: Property, emit: Emit): void {
  // The two checks are independent: a property with both ids emits two actions, one with neither
  // emits none. Comparing with undefined lets an id of 0 through.
  if (property.objectId !== undefined) {
    emit(InventoryActions.refreshInventoryDetailsById(property.objectId));
  }
  if (property.printerId !== undefined) emit(PrinterActions.setActiveById(property.printerId));
}

function afterDelete(property: Property, state: AppState, emit: Emit): void {
  reloadOwner(property, emit);
  // Entries are compared by reference, so the payload must be the very object held in the active
  // list; an equal copy would filter nothing out.
  const remaining = AttributesSelectors.getActiveProperties(state).filter((p) => p !== property);
  emit(AttributesActions.stateUpdateListActiveProperties(remaining));
  emit(A.searchProperty());
}

const _initDataTypesEpic = loadEpic(
  A.initPropertyDataTypes,
  (deps) => deps.api.property.propertyDataTypes(),
  A.stateSetPropertyDataTypes,
);

const _createEpic: Epic = (action$, _state$, deps) =>
  action$.pipe(
    ofType(A.create),
    concatMap((action) =>
      runRequest(
        action,
        async (emit) => {
          // Awaited before the follow-ups, so the reloads are requested after the server has
          // answered, and a rejected create emits none of them.
          await deps.api.property.create(action.payload);
          reloadOwner(action.payload, emit);
          emit(A.searchProperty());
          emit(A.getUnits());
          emit(AnalyticsActions.createLogEvent(AnalyticsType.ADD_PROPERTY));
        },
        { failed: propertyError, tag: TAG },
      ),
    ),
  );

const _deleteEpic: Epic = (action$, state$, deps) =>
  action$.pipe(
    ofType(A.delete),
    concatMap((action) =>
      runRequest(
        action,
        async (emit) => {
          await deps.api.property.delete(action.payload.id ?? '');
          // The state is read after the await, so changes made to the active list while the
          // request ran are kept.
          afterDelete(action.payload, state$.value, emit);
        },
        {
          failed: byCode(
            {
              // Only a 404 takes this path, with the same follow-ups as a successful delete; other
              // failures go to propertyError.
              404: (error, _action, emit) => {
                // Already gone: done as far as the user is concerned.
                afterDelete(action.payload, state$.value, emit);
                Log.throwError(error, { tag: 'Error: ', action });
              },
            },
            propertyError,
          ),
          tag: TAG,
        },
      ),
    ),
  );

/** A change goes to the feature that owns the property; printers first. */
const _updateEpic: Epic = (action$) =>
  action$.pipe(
    ofType(A.updateProperty),
    concatMap((action) => {
      const p = action.payload;
      // With both ids set, only the printer action is emitted, as this check returns first.
      if (p.printerId !== undefined) return of(PrinterActions.updateProperty(p));
      if (p.objectId !== undefined) return of(InventoryActions.updateProperty(p));
      // A property with neither id completes without an action, and concatMap moves on to the next
      // one.
      return EMPTY;
    }),
  );

const _listOptionsEpic: Epic = (action$, _state$, deps) =>
  action$.pipe(
    ofType(A.getValueListPropert),
    concatMap((action) =>
      runRequest(
        action,
        async (emit) => {
          const { name, dataTypeId, callBack } = action.payload;
          const values = await deps.api.property.fetchOptionsForListProperty(name, dataTypeId);
          emit(A.stateSetValueListPropert(values));
          // The optional callback gets the same values the setter action carries, after that
          // action was emitted; a throw in it rejects this handler but does not take the emitted
          // action back.
          callBack?.(values);
          return true;
        },
        { failed: propertyError, tag: TAG },
      ),
    ),
  );

/**
 * loadEpic hands over an untyped action, hence the cast; a missing payload is sent as an empty
 * search text.
 */
const _searchTemplatesEpic = loadEpic(
  A.searchProperty,
  (deps, action) => deps.api.property.searchTemplate((action.payload as string | undefined) ?? ''),
  A.stateSetPropertyTemplateList,
);

const _unitsEpic = loadEpic(
  A.getUnits,
  (deps) => deps.api.property.fetchUnits(),
  A.stateSetUnitTemplateList,
);

export const propertyEpics: readonly Epic[] = [
  _initDataTypesEpic,
  _createEpic,
  _deleteEpic,
  _updateEpic,
  _listOptionsEpic,
  _searchTemplatesEpic,
  _unitsEpic,
];
