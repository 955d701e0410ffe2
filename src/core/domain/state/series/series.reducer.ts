import { copyWith, type Mutable } from '../../models/copy-with';
import { CreateWizardStep, Inventory, ObjectType, SeriesSettings } from '../../models/inventory';
import type { Action, PayloadActionCreator } from '../store/action';
import { InventoryActions } from '../inventory/inventory.actions';
import {
  appendUnknownIds,
  deleteFromInventoryListById,
  deleteFromItemById,
  mergeCurrentLabelToInventory,
  mergeCurrentLabelToInventoryList,
  mergeInventoryItemWithItem,
  mergeInventoryListWithItem,
} from '../inventory/inventory-helper';
import { SeriesActions as A } from './series.actions';
import type { SeriesState } from './series.state';

type S = SeriesState;

const setters = new Map<string, keyof S>(
  (
    [
      [A.stateSetItems, 'activeSeriesItems'],
      [A.stateSetSeriesItemsProperties, 'activeSeriesItems'],
      [A.stateSetSeriesSettings, 'currentSettings'],
      [A.stateSetCreateWizardStep, 'createWizardStep'],
      [A.stateSetInputWizard, 'createWizardSeries'],
      [A.stateSetIsCreateSeriesLoading, 'isCreateSeriesLoading'],
      [A.stateSetIsShowPAginationProgress, 'isShowPAginationProgress'],
      [A.stateSetIsPaginationLoading, 'isPaginateItemsLoading'],
      [A.stateSetIsLoadMoreToPrintLoading, 'isLoadMoreToPrintLoading'],
      [A.stateSetError, 'error'],
      [InventoryActions.stateSetSortType, 'listSortType'],
    ] as [PayloadActionCreator<unknown>, keyof S][]
  ).map(([creator, field]) => [creator.type, field]),
);

const copy = (state: S, update: (t: Mutable<S>) => void): S =>
  copyWith(state, (t) => {
    update(t);
    return t;
  });

/** A new series gets the default numbering; more items for a series keep its own. */
function _initCreateWizardSeries(seed: Inventory): Inventory {
  return Inventory.copy(seed, (t) => {
    t.id = seed.id ?? crypto.randomUUID();
    t.objectType = ObjectType.Series;
    if (seed.seriesId === undefined) t.settings = SeriesSettings.create();
    return t;
  });
}

/** A later page, kept only for the active series and without objects already listed. */
function appendPage(state: S, page: readonly Inventory[]): S {
  const list = state.activeSeriesItems;
  if (page.length === 0 || list === undefined) return state;
  if (page[0]?.seriesId !== state.activeSeries?.id) return state;
  const extended = appendUnknownIds(list, page);
  return copy(state, (t) => {
    t.activeSeriesItems = extended;
  });
}

export function seriesReducer(state: S, action: Action): S {
  const field = setters.get(action.type);
  if (field !== undefined) {
    return copy(state, (t) => {
      (t as Record<keyof S, unknown>)[field] = action.payload;
    });
  }
  if (A.stateSetActive.match(action)) {
    return copy(state, (t) => {
      t.activeSeries = action.payload;
      t.activeSeriesItems = undefined;
    });
  }
  if (A.stateAddItems.match(action)) return appendPage(state, action.payload);
  if (A.stateInitCreateWizard.match(action)) {
    return copy(state, (t) => {
      t.createWizardStep = CreateWizardStep.DEFINE_NAME;
      t.createWizardSeries = _initCreateWizardSeries(action.payload);
    });
  }
  if (InventoryActions.stateRefreshInventory.match(action)) {
    const o = action.payload;
    return copy(state, (t) => {
      t.activeSeries = mergeInventoryItemWithItem(state.activeSeries, o);
      t.activeSeriesItems = mergeInventoryListWithItem(state.activeSeriesItems, o);
    });
  }
  if (InventoryActions.stateRefreshInventoryDetails.match(action)) {
    const o = action.payload.inventory;
    return copy(state, (t) => {
      t.activeSeries = mergeInventoryItemWithItem(state.activeSeries, o);
      t.activeSeriesItems = mergeInventoryListWithItem(state.activeSeriesItems, o);
    });
  }
  if (InventoryActions.stateRefreshInventoryLabel.match(action)) {
    const label = action.payload;
    return copy(state, (t) => {
      t.activeSeries = mergeCurrentLabelToInventory(state.activeSeries, label);
      t.activeSeriesItems = mergeCurrentLabelToInventoryList(state.activeSeriesItems, label);
    });
  }
  if (InventoryActions.stateDeletedInventory.match(action)) {
    const id = action.payload;
    return copy(state, (t) => {
      t.activeSeries = deleteFromItemById(state.activeSeries, id);
      t.activeSeriesItems = deleteFromInventoryListById(state.activeSeriesItems, id);
    });
  }
  return state;
}
