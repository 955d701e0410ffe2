import { copyWith, type Mutable } from '../../models/copy-with';
import { CreateWizardStep, Inventory, ObjectType, SeriesSettings } from '../../models/inventory';
import type { Action, PayloadActionCreator } from '../store/action';
import { InventoryActions } from '../inventory/inventory.actions';
import { appendPage, reduceInventoryChange } from '../inventory/inventory-reducer-kit';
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
function provide(state: S, page: readonly Inventory[]): S {
  const list = state.activeSeriesItems;
  const extended = appendPage(list, page, (o) => o.seriesId === state.activeSeries?.id);
  if (extended === list) return state;
  return copy(state, (t) => {
    t.activeSeriesItems = extended;
  });
}

const shown = { object: 'activeSeries', lists: ['activeSeriesItems'] } as const;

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
  if (A.stateAddItems.match(action)) return provide(state, action.payload);
  if (A.stateInitCreateWizard.match(action)) {
    return copy(state, (t) => {
      t.createWizardStep = CreateWizardStep.DEFINE_NAME;
      t.createWizardSeries = _initCreateWizardSeries(action.payload);
    });
  }
  return reduceInventoryChange(state, action, shown) ?? state;
}
