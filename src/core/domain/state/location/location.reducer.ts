/*
 * Computes the next location state for an action, without side effects. The table of plain setters
 * is tried first, then the actions that touch several fields or need a check, and last the
 * inventory changes shared with other features. Changes go through a copy, so the state passed in
 * stays as it was, and an action that matches nothing returns that same object. Selectors memoized
 * on its fields rely on this identity.
 */
import { copyWith, type Mutable } from '../../models/copy-with';
import { CreateWizardStep, Inventory, ObjectType } from '../../models/inventory';
import type { Action } from '../store/action';
import { FieldSetters } from '../store/field-setters';
import { InventoryActions } from '../inventory/inventory.actions';
import { appendUnknownIds } from '../inventory/inventory-helper';
import { appendPage, reduceInventoryChange } from '../inventory/inventory-reducer-kit';
import { LocationActions as L } from './location.actions';
import type { LocationState } from './location.state';

type S = LocationState;

/**
 * Actions whose payload goes unchanged into one field. An action that must also reset or check
 * other fields needs its own branch in the reducer instead, and must not be listed here, as the
 * table is consulted first and ends the reduction.
 */
const setters = new FieldSetters<S>((setter) => [
  setter(L.stateSetActiveSublocations, 'activeSublocations'),
  setter(L.stateSetLocationInventories, 'activeLocationInventories'),
  setter(L.stateSetDraftSublocations, 'draftSublocations'),
  setter(L.stateSetBrowseFilter, 'browseFilterLocation'),
  setter(L.stateSetCreateWizardStep, 'createWizardStep'),
  setter(L.stateSetInputWizard, 'inputWizardLocation'),
  setter(L.stateSetIsPageLoading, 'isPageLoading'),
  setter(L.stateSetIsSeriesOpened, 'isLocationSeriesOpened'),
  setter(L.stateSetIsShowPaginationLocationsProgress, 'isShowPaginationLocationsProggress'),
  setter(L.stateSetIsShowPaginationItemssProgress, 'isShowPaginationItemsProggress'),
  setter(L.stateSetIsHistoryPaginationLoading, 'isShowPaginationHistoryProggress'),
  setter(L.stateSetIsLocationsPaginationLoading, 'isPaginationSublocationsLoading'),
  setter(L.stateSetIsItemsPaginationLoading, 'isPaginationItemsLoading'),
  setter(L.stateSetIsShowCreateLocationLoading, 'isShowCreateLocationLoading'),
  setter(L.locationBrowserPaginationLoading, 'isLocationBrowserPaginationLoading'),
  setter(L.stateSetSelectAllExexute, 'selectAllExecute'),
  setter(L.stateSetError, 'error'),
  setter(InventoryActions.stateSetSortType, 'listSortType'),
]);

/**
 * Lets a branch just assign fields on the draft `t`; returning `t` here spares each branch from
 * doing so.
 */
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
  // At the root both sides of the comparison are `undefined`, so objects without a `locationId`
  // are accepted there. The check keeps out a page that was requested for one location and arrives
  // after the user has moved to another.
  const extended = appendPage(state[list], page, (o) => o.locationId === state.activeLocation?.id);
  // An unchanged list means that nothing was added, and returning `state` itself avoids a needless
  // new state.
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
  // Works on a copy, so the object in the action payload is not altered; fields such as
  // `locationId` stay with the seed.
  return Inventory.copy(seed, (t) => {
    t.id = seed.id ?? crypto.randomUUID();
    t.objectType = ObjectType.Location;
    return t;
  });
}

export function locationsReducer(state: S, action: Action): S {
  // `undefined` means that no setter matched, not that a field was cleared.
  const set = setters.apply(state, action);
  if (set !== undefined) return set;
  if (L.setActive.match(action)) {
    // Clearing both lists along with the switch keeps the former location's content from showing
    // under the new one, and marks them as not loaded.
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
    // Unlike the active lists, a draft list that is not loaded counts as empty, so the page
    // becomes the list. Known ids are skipped: `a` plus `a, b` gives `a, b`.
    const list = appendUnknownIds(state.draftSublocations ?? [], action.payload);
    return copy(state, (t) => {
      t.draftSublocations = list;
    });
  }
  if (L.stateCopyActiveToDraft.match(action)) {
    return copy(state, (t) => {
      // `&&` passes an absent location on as absent, so copying at the root gives a draft at the
      // root.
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
  // Yields nothing for an action that is not an inventory change, and the fallback then returns
  // the same state.
  return reduceInventoryChange(state, action, shown) ?? state;
}
