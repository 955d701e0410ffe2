/*
 * Turns series actions into the next state. The plain field setters get each action first, then
 * the branches that touch several fields or need a condition, and last the shared handling of
 * inventory changes. An action that none of them takes returns the same state object.
 */
import { copyWith, type Mutable } from '../../models/copy-with';
import { CreateWizardStep, Inventory, ObjectType, SeriesSettings } from '../../models/inventory';
import type { Action } from '../store/action';
import { FieldSetters } from '../store/field-setters';
import { InventoryActions } from '../inventory/inventory.actions';
import { appendPage, reduceInventoryChange } from '../inventory/inventory-reducer-kit';
import { SeriesActions as A } from './series.actions';
import type { SeriesState } from './series.state';

type S = SeriesState;

/**
 * Both item actions replace the whole list; only stateAddItems extends it.
 */
const setters = new FieldSetters<S>((setter) => [
  setter(A.stateSetItems, 'activeSeriesItems'),
  setter(A.stateSetSeriesItemsProperties, 'activeSeriesItems'),
  setter(A.stateSetSeriesSettings, 'currentSettings'),
  setter(A.stateSetCreateWizardStep, 'createWizardStep'),
  setter(A.stateSetInputWizard, 'createWizardSeries'),
  setter(A.stateSetIsCreateSeriesLoading, 'isCreateSeriesLoading'),
  setter(A.stateSetIsShowPAginationProgress, 'isShowPAginationProgress'),
  setter(A.stateSetIsPaginationLoading, 'isPaginateItemsLoading'),
  setter(A.stateSetIsLoadMoreToPrintLoading, 'isLoadMoreToPrintLoading'),
  setter(A.stateSetError, 'error'),
  setter(InventoryActions.stateSetSortType, 'listSortType'),
]);

const copy = (state: S, update: (t: Mutable<S>) => void): S =>
  copyWith(state, (t) => {
    // The wrapper returns the draft itself, so callers can pass a block of assignments.
    update(t);
    return t;
  });

/** A new series gets the default numbering; more items for a series keep its own. */
function _initCreateWizardSeries(seed: Inventory): Inventory {
  return Inventory.copy(seed, (t) => {
    t.id = seed.id ?? crypto.randomUUID();
    t.objectType = ObjectType.Series;
    // The seriesId decides: a seed with prefix 'B-' and no seriesId ends up with '#', while one
    // with seriesId 'S' keeps 'B-'.
    if (seed.seriesId === undefined) t.settings = SeriesSettings.create();
    return t;
  });
}

/** A later page, kept only for the active series and without objects already listed. */
function provide(state: S, page: readonly Inventory[]): S {
  const list = state.activeSeriesItems;
  const extended = appendPage(list, page, (o) => o.seriesId === state.activeSeries?.id);
  // An unchanged list comes back from appendPage as the same reference, so a page that adds
  // nothing does not produce a new state.
  if (extended === list) return state;
  return copy(state, (t) => {
    t.activeSeriesItems = extended;
  });
}

/**
 * Tells the shared inventory handling which field holds a single object and which hold lists.
 */
const shown = { object: 'activeSeries', lists: ['activeSeriesItems'] } as const;

export function seriesReducer(state: S, action: Action): S {
  const set = setters.apply(state, action);
  if (set !== undefined) return set;
  if (A.stateSetActive.match(action)) {
    return copy(state, (t) => {
      t.activeSeries = action.payload;
      // Cleared in the same step as the series changes; otherwise the items of the previous series
      // would appear under the new one.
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
