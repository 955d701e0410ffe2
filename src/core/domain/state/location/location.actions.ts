/*
 * Defines the vocabulary of the location feature: one creator per action, each tied to a type
 * string and, where it carries data, to a payload type. Some actions are folded into the location
 * state by the reducer, while others, such as `create` or `loadMoreInventory`, are requests that
 * leave that state as it was. The active and the draft location have parallel sets: set the
 * location, set its sub-locations, append further pages. A list payload may be `undefined`, which
 * means not loaded, as opposed to an empty array, which means loaded with nothing in it.
 */
import type { CreateWizardStep, Inventory } from '../../models/inventory';
import { payloadAction, voidAction } from '../store/action';
import type { ErrorDetails } from '../store/error-details';
import type { InventoryLoadMorePayload } from '../inventory/inventory-payload';
import type { SelectAllExecute } from './location.state';

/**
 * Declared ahead of the object because `init` is built from it, and an object literal cannot refer
 * to its own properties while it is being evaluated.
 */
const setActive = payloadAction<Inventory | undefined>('LocationSetActiveAction');

/**
 * `Object.assign` puts `type` and `match` on the arrow function, so `init` can be passed wherever
 * a creator with those members is expected. Since `match` is the one of `setActive`, `init.match`
 * does not single out the root: it accepts a `setActive` that carries a location too. Type strings
 * do not follow the property names throughout, for example `stateSetError` has
 * 'LocationServerErrorAction', so search by property when tracing a use. The `state` prefix is no
 * full guide to what the reducer handles either: `setActive`, `setDraft` and
 * `locationBrowserPaginationLoading` change the state without it.
 */
export const LocationActions = {
  /** The root: the same action as `setActive` with nothing. */
  init: Object.assign(() => setActive(undefined), { type: setActive.type, match: setActive.match }),
  setActive,
  setActiveByIdAction: payloadAction<string>('LocationSetActiveByIdAction'),
  stateSetActiveSublocations: payloadAction<readonly Inventory[] | undefined>(
    'LocationStateSetActiveSublocationsAction',
  ),
  stateSetLocationInventories: payloadAction<readonly Inventory[] | undefined>(
    'LocationStateSetInventoriesAction',
  ),
  stateAddSublocations: payloadAction<readonly Inventory[]>('LocationStateAddSublocationsAction'),
  stateAddItems: payloadAction<readonly Inventory[]>('LocationStateAddItemsAction'),
  loadMoreSublocations: payloadAction<InventoryLoadMorePayload>(
    'LocationLoadMoreSublocationsAction',
  ),
  loadMoreInventory: payloadAction<InventoryLoadMorePayload>('LocationLoadMoreItemsAction'),
  loadMoreSublocationsBrowser: payloadAction<InventoryLoadMorePayload>(
    'LocationLoadMoreSublocationsBrowserAction',
  ),
  getActiveSublocationsProperties: voidAction('GetActiveSublocationsPropertiesAction'),
  getActiveItemsProperties: voidAction('GetActiveItemsPropertiesAction'),
  openLocationStructurePage: payloadAction<string>('LocationOpenLocationStructurePageAction'),
  setDraft: payloadAction<Inventory | undefined>('LocationStateSetDraftAction'),
  setDraftById: payloadAction<string>('LocationSetDraftByIdAction'),
  stateSetDraftSublocations: payloadAction<readonly Inventory[] | undefined>(
    'LocationSetDraftSublocationsStateAction',
  ),
  stateAddToDraftSublocations: payloadAction<readonly Inventory[]>(
    'LocationAddToDraftSublocationsStateAction',
  ),
  stateCopyActiveToDraft: voidAction('LocationCopyActiveToDraftStateAction'),
  stateSetBrowseFilter: payloadAction<readonly Inventory[] | undefined>(
    'LocationStateSetBrowseFilterAction',
  ),
  stateShowCreateWizard: payloadAction<Inventory>('LocationShowCreateWizardAction'),
  stateInitCreateWizard: payloadAction<Inventory>('LocationStateInitCreateWizardAction'),
  stateSetCreateWizardStep: payloadAction<CreateWizardStep | undefined>(
    'LocationSetCreateWizardStepAction',
  ),
  stateSetInputWizard: payloadAction<Inventory | undefined>('LocationSetInputWizardAction'),
  create: payloadAction<Inventory>('LocationCreateAction'),
  useAsTemplate: payloadAction<Inventory>('LocationUseAsTemplateAction'),
  edit: payloadAction<Inventory>('LocationEditAction'),
  markAsDeleted: payloadAction<string>('LocationMarkAsDeletedAction'),
  stateSetIsPageLoading: payloadAction<boolean>('LocationStateSetIsPageLoadingAction'),
  stateSetIsSeriesOpened: payloadAction<boolean>('LocationStateIsSeriesOpenedStateAction'),
  stateSetIsShowPaginationLocationsProgress: payloadAction<boolean>(
    'LocationsStateSetIsShowPaginationLocationsProgressAction',
  ),
  stateSetIsShowPaginationItemssProgress: payloadAction<boolean>(
    'LocationsStateSetIsShowPaginationItemsProgressAction',
  ),
  stateSetIsHistoryPaginationLoading: payloadAction<boolean>(
    'LocationSetIsHistoryPaginationLoadingAction',
  ),
  stateSetIsLocationsPaginationLoading: payloadAction<boolean>(
    'LocationSetIsLocationsPaginationLoadingAction',
  ),
  stateSetIsItemsPaginationLoading: payloadAction<boolean>(
    'LocationSetIsItemsPaginationLoadingAction',
  ),
  stateSetIsShowCreateLocationLoading: payloadAction<boolean>(
    'LocationsStateSetIsShowCreateLocationLoadingAction',
  ),
  locationBrowserPaginationLoading: payloadAction<boolean>(
    'LocationBrowserPaginationLoadingAction',
  ),
  stateSetSelectAllExexute: payloadAction<SelectAllExecute | undefined>(
    'StateSetSelectAllExexuteAction',
  ),
  stateSetError: payloadAction<ErrorDetails | undefined>('LocationServerErrorAction'),
};
