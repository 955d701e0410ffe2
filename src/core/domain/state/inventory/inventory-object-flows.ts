import { concatMap } from 'rxjs';
import type { PlainRouteName } from '../../../router/route-names';
import type { Inventory } from '../../models/inventory';
import type { PayloadActionCreator } from '../store/action';
import type { AppState } from '../store/app-state';
import type { Epic } from '../store/epic';
import type { EpicDependencies } from '../store/epic-dependencies';
import { effect, type Emit } from '../store/epic-kit';
import { pageCloser, type PageCloser } from '../store/page-closer';
import { runRequest } from '../store/request-outcome';
import type { Action } from '../store/action';
import { LocationActions } from '../location/location.actions';
import { InventoryActions } from './inventory.actions';
import { pushRoute } from './inventory-details.epics';
import { oncePerObject, ofType } from './inventory-epic-kit';

// The steps that creating, copying and editing an item, a series or a location share.

export const CREATE_ITEM_ROUTE = '/item/create';
export const CREATE_SERIES_ROUTE = '/series/create';
export const CREATE_LOCATION_ROUTE = '/location/create';

/**
 * Opens a create wizard: its route, the location chooser at the seed's place (the root when it
 * has none), and the wizard seeded at its first step.
 */
export function makeShowCreateWizardEpic(
  show: PayloadActionCreator<Inventory>,
  route: PlainRouteName,
  init: PayloadActionCreator<Inventory>,
  tag: string,
): Epic {
  return (action$, _state$, deps) =>
    action$.pipe(
      ofType(show),
      concatMap((action) =>
        effect(async (emit) => {
          const seed = action.payload;
          pushRoute(deps.router, route);
          emit(
            seed.locationId === undefined
              ? LocationActions.setDraft(undefined)
              : LocationActions.setDraftById(seed.locationId),
          );
          emit(init(seed));
          return Promise.resolve();
        }, tag),
      ),
    );
}

/** What a wizard's creation does around its request. */
export interface WizardCreation {
  readonly trigger: PayloadActionCreator<Inventory>;
  /** The wizard's route: its page, open when the request went out, closes on success. */
  readonly route: string;
  readonly send: (deps: EpicDependencies, object: Inventory) => Promise<unknown>;
  readonly failed: (error: unknown, action: Action, emit: Emit) => void;
  readonly succeeded: (
    created: Inventory,
    closeWizard: PageCloser,
    state: AppState,
    emit: Emit,
  ) => void;
  readonly tag: string;
}

/**
 * The creation a wizard sends: once per object (`oncePerObject`), and whoever sent it learns
 * whether it went through once it has ended.
 */
export function makeWizardCreationEpic(creation: WizardCreation): Epic {
  return (action$, state$, deps) =>
    oncePerObject(action$.pipe(ofType(creation.trigger)), (action, settle) =>
      runRequest(
        action,
        async (emit) => {
          const closeWizard = pageCloser(deps.router, creation.route);
          await creation.send(deps, action.payload);
          settle(true);
          creation.succeeded(action.payload, closeWizard, state$.value, emit);
        },
        {
          failed: (error, _sent, emit) => {
            settle(false);
            creation.failed(error, action, emit);
          },
          tag: creation.tag,
        },
      ),
    );
}

/** Asks the service for a copy of the template named in `useAsTemplate`, values included. */
export function copyFromTemplate(deps: EpicDependencies, created: Inventory): Promise<unknown> {
  return deps.repositories.inventory.copy({
    inventory: created,
    isNeedCopyPropValue: true,
    id: created.useAsTemplate ?? '',
  });
}

/**
 * The open lists read themselves again, and the new object's details open unless
 * `openDetails` is false.
 */
export function afterCreation(created: Inventory, emit: Emit, openDetails = true): void {
  emit(InventoryActions.objectsChanged());
  if (openDetails && created.id !== undefined) {
    emit(InventoryActions.pushDetailsById(created.id));
  }
}

/**
 * The wizard the creation was sent from closes on success; then as `afterCreation`. A person
 * who closed the wizard meanwhile stays where they went: the lists reload, no details open.
 */
export function closeWizardAfterCreation(
  created: Inventory,
  closeWizard: PageCloser,
  emit: Emit,
): void {
  afterCreation(created, emit, closeWizard());
}

/** The open lists read themselves again after a save. */
export function refreshListsAfterEdit(emit: Emit): void {
  emit(InventoryActions.objectsChanged());
}

/**
 * Saves an edited (or moved) object; once saved, `refreshLists` sets the feature's lists again
 * and the object's open details are fetched again. A refused save throws.
 */
export async function saveEdited(
  edited: Inventory,
  deps: EpicDependencies,
  emit: Emit,
  refreshLists: () => void,
): Promise<void> {
  await deps.repositories.inventory.update(edited);
  refreshLists();
  if (edited.id !== undefined) emit(InventoryActions.refreshInventoryDetailsById(edited.id));
}
