/*
 * Carries out the item requests: creating from the wizard or a template, quick creation, saving an
 * edit, deleting and opening the wizard. The wizard flows are built by shared factories that get
 * the trigger, the route and the item's own steps; the others call the repository through
 * `runRequest`. Errors go to the item part of the state through `itemError`. In the epics written
 * out here `concatMap` keeps requests of one kind in order, but an edit and a delete do not wait
 * for each other.
 */
import { concatMap } from 'rxjs';
import type { Epic } from '../store/epic';
import { featureError } from '../store/epic-kit';
import { runRequest } from '../store/request-outcome';
import { AnalyticsActions } from '../analytics/analytics.actions';
import { AnalyticsType } from '../analytics/analytics-type';
import { InventoryActions } from '../inventory/inventory.actions';
import { ofType } from '../inventory/inventory-epic-kit';
import {
  afterCreation,
  closeWizardAfterCreation,
  copyFromTemplate,
  CREATE_ITEM_ROUTE,
  makeShowCreateWizardEpic,
  makeWizardCreationEpic,
  refreshListsAfterEdit,
  saveEdited,
} from '../inventory/inventory-object-flows';
import { ItemActions as A } from './item.actions';

const TAG = 'Item: ';
const itemError = featureError(A.stateSetError);

const _createEpic = makeWizardCreationEpic({
  trigger: A.create,
  route: CREATE_ITEM_ROUTE,
  send: (deps, item) => deps.repositories.inventory.create(item),
  failed: itemError,
  succeeded: (item, closeWizard, _state, emit) => {
    closeWizardAfterCreation(item, closeWizard, emit);
    emit(AnalyticsActions.createLogEvent(AnalyticsType.CREATE_SINGLE_ITEM));
  },
  tag: TAG,
});

/**
 * Differs from plain creation in how the item is sent, by `copyFromTemplate`, and in logging no
 * analytics event here. The wizard is closed the same way.
 */
const _useAsTemplateEpic = makeWizardCreationEpic({
  trigger: A.useAsTemplate,
  route: CREATE_ITEM_ROUTE,
  send: copyFromTemplate,
  failed: itemError,
  succeeded: (item, closeWizard, _state, emit) => {
    closeWizardAfterCreation(item, closeWizard, emit);
  },
  tag: TAG,
});

const _quickCreateEpic: Epic = (action$, state$, deps) =>
  action$.pipe(
    ofType(A.quickAdd),
    concatMap((action) =>
      runRequest(
        action,
        async (emit) => {
          // The payload already has its id, name and time from `A.quickAdd`, so the object that
          // was sent can be handed on to `afterCreation` without using the repository's answer.
          await deps.repositories.inventory.create(action.payload);
          afterCreation(action.payload, emit);
          emit(AnalyticsActions.createLogEvent(AnalyticsType.CREATE_QUICK_ITEM));
        },
        { failed: itemError, tag: TAG },
      ),
    ),
  );

/** A save that the page waits on: it closes once the save went through, and stays otherwise. */
const _editEpic: Epic = (action$, state$, deps) =>
  action$.pipe(
    ofType(A.edit),
    concatMap((action) =>
      runRequest(
        action,
        async (emit) => {
          // The list refresh is passed as a callback, which leaves its timing to `saveEdited`. If
          // the save rejects, neither the log event nor `true` follows.
          await saveEdited(action.payload, deps, emit, () => {
            refreshListsAfterEdit(emit);
          });
          emit(AnalyticsActions.createLogEvent(AnalyticsType.MOVE_OBJECT));
          return true;
        },
        { failed: itemError, tag: TAG },
      ),
    ),
  );

const _markAsDeletedEpic: Epic = (action$, _state$, deps) =>
  action$.pipe(
    ofType(A.markAsDeleted),
    concatMap((action) =>
      runRequest(
        action,
        async (emit) => {
          // The repository comes first. A rejected delete skips the three actions below, so the
          // details stay open and the object stays in the lists.
          await deps.repositories.inventory.delete(action.payload);
          emit(InventoryActions.popDetails());
          emit(InventoryActions.stateDeletedInventory(action.payload));
          emit(InventoryActions.objectsChanged());
        },
        { failed: itemError, tag: TAG },
      ),
    ),
  );

const _showCreateWizardEpic = makeShowCreateWizardEpic(
  A.stateShowCreateWizard,
  CREATE_ITEM_ROUTE,
  A.stateInitCreateWizard,
  TAG,
);

export const itemEpics: readonly Epic[] = [
  _createEpic,
  _useAsTemplateEpic,
  _quickCreateEpic,
  _editEpic,
  _markAsDeletedEpic,
  _showCreateWizardEpic,
];
