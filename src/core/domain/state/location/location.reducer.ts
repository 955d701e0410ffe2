import { copyWith, type Mutable } from '../../models/copy-with';
import { CreateWizardStep, Inventory, ObjectType } from '../../models/inventory';
import type { Action, PayloadActionCreator } from '../store/action';
import { InventoryActions } from '../inventory/inventory.actions';
import { appendUnknownIds } from '../inventory/inventory-helper';
import { appendPage, reduceInventoryChange } from '../inventory/inventory-reducer-kit';
import { LocationActions as L } from './location.actions';
import type { LocationState } from './location.state';

type S = LocationState;

const setters = new Map<string, keyof S>(
  (
    [
      [L.stateSetActiveSublocations, 'activeSublocations'],
      [L.stateSetLocationInventories, 'activeLocationInventories'],
      [L.stateSetDraftSublocations, 'draftSublocations'],
      [L.stateSetBrowseFilter, 'browseFilterLocation'],
      [L.stateSetCreateWizardStep, 'createWizardStep'],
      [L.stateSetInputWizard, 'inputWizardLocation'],
      [L.stateSetIsPageLoading, 'isPageLoading'],
      [L.stateSetIsSeriesOpened, 'isLocationSeriesOpened'],
      [L.stateSetIsShowPaginationLocationsProgress, 'isShowPaginationLocationsProggress'],
      [L.stateSetIsShowPaginationItemssProgress, 'isShowPaginationItemsProggress'],
      [L.stateSetIsHistoryPaginationLoading, 'isShowPaginationHistoryProggress'],
      [L.stateSetIsLocationsPaginationLoading, 'isPaginationSublocationsLoading'],
      [L.stateSetIsItemsPaginationLoading, 'isPaginationItemsLoading'],
      [L.stateSetIsShowCreateLocationLoading, 'isShowCreateLocationLoading'],
      [L.locationBrowserPaginationLoading, 'isLocationBrowserPaginationLoading'],
      [L.stateSetSelectAllExexute, 'selectAllExecute'],
      [L.stateSetError, 'error'],
      [InventoryActions.stateSetSortType, 'listSortType'],
    ] as [PayloadActionCreator<unknown>, keyof S][]
  ).map(([creator, field]) => [creator.type, field]),
);

const copy = (state: S, update: (t: Mutable<S>) => void): S =>
  copyWith(state, (t) => {
    update(t);
    return t;
  });

/** A later page of the active location, kept only when it belongs to the location shown. */
function provide(
  state: S,
  page: readonly Inventory[] | undefined,
  list: 'activeSublocations' | 'activeLocationInventories',
): S {
  const extended = appendPage(state[list], page, (o) => o.locationId === state.activeLocation?.id);
  if (extended === state[list]) return state;
  return copy(state, (t) => {
    t[list] = extended;
  });
}

/** A details refresh leaves the item list alone: the details carry no items of the tab's. */
const shown = {
  object: 'activeLocation',
  lists: ['activeSublocations', 'activeLocationInventories'],
  detailsLists: ['activeSublocations'],
} as const;

/** The wizard's seed: its own id or a fresh one, and the location type. */
function _initCreateWizardLocation(seed: Inventory): Inventory {
  return Inventory.copy(seed, (t) => {
    t.id = seed.id ?? crypto.randomUUID();
    t.objectType = ObjectType.Location;
    return t;
  });
}

export function locationsReducer(state: S, action: Action): S {
  const field = setters.get(action.type);
  if (field !== undefined) {
    return copy(state, (t) => {
      (t as Record<keyof S, unknown>)[field] = action.payload;
    });
  }
  if (L.setActive.match(action)) {
    return copy(state, (t) => {
      t.activeLocation = action.payload;
      t.activeSublocations = undefined;
      t.activeLocationInventories = undefined;
    });
  }
  if (L.stateAddSublocations.match(action)) {
    return provide(state, action.payload, 'activeSublocations');
  }
  if (L.stateAddItems.match(action)) {
    return provide(state, action.payload, 'activeLocationInventories');
  }
  if (L.setDraft.match(action)) {
    return copy(state, (t) => {
      t.draftLocation = action.payload;
      t.draftSublocations = undefined;
    });
  }
  if (L.stateAddToDraftSublocations.match(action)) {
    const list = appendUnknownIds(state.draftSublocations ?? [], action.payload);
    return copy(state, (t) => {
      t.draftSublocations = list;
    });
  }
  if (L.stateCopyActiveToDraft.match(action)) {
    return copy(state, (t) => {
      t.draftLocation = state.activeLocation && Inventory.deepCopy(state.activeLocation);
      // Not loaded yet stays not loaded: the chooser then fetches it.
      t.draftSublocations = state.activeSublocations && [...state.activeSublocations];
    });
  }
  if (L.stateInitCreateWizard.match(action)) {
    return copy(state, (t) => {
      t.createWizardStep = CreateWizardStep.DEFINE_NAME;
      t.inputWizardLocation = _initCreateWizardLocation(action.payload);
    });
  }
  return reduceInventoryChange(state, action, shown) ?? state;
}
