/*
 * Connects the item, location and series create wizards to the store. Each factory reads its
 * values from the state through selectors and wraps dispatch in callbacks, so widgets need neither
 * the state nor the actions. Edits, steps and settings are dispatched without waiting, while
 * creations and template copies go through sendRequest, whose promise tells the caller how the
 * request ended. The template is shared by all three wizards, which clear it through the same
 * helper, and createOrCopy folds the two ways of creating into one callback.
 */
import type { Inventory, SeriesSettings } from '../../../core/domain/models/inventory';
import type { CreateWizardStep } from '../../../core/domain/models/inventory';
import type { TeamUser } from '../../../core/domain/models/team';
import { InventoryActions } from '../../../core/domain/state/inventory/inventory.actions';
import { InventorySelectors } from '../../../core/domain/state/inventory/inventory.selectors';
import { ItemActions } from '../../../core/domain/state/item/item.actions';
import { ItemSelectors } from '../../../core/domain/state/item/item.selectors';
import { LocationActions } from '../../../core/domain/state/location/location.actions';
import { LocationSelectors } from '../../../core/domain/state/location/location.selectors';
import { RecentInventorySelectors } from '../../../core/domain/state/recent-inventory/recent-inventory.selectors';
import { SeriesActions } from '../../../core/domain/state/series/series.actions';
import { SeriesSelectors } from '../../../core/domain/state/series/series.selectors';
import type { AppState } from '../../../core/domain/state/store/app-state';
import { sendRequest } from '../../../core/domain/state/store/request-outcome';
import { TeamSelectors } from '../../../core/domain/state/team/team.selectors';
import type { Dispatch } from '../../connectors/store-context';
import type { ViewModel } from '../../connectors/view-model';

/** Sends a creation; settles once its request has ended, true when it went through. */
export type Send = (object: Inventory) => Promise<boolean>;

// Action creators, not hooks: they only share the word.
const copyItemFromTemplate = ItemActions.useAsTemplate;
/**
 * The alias drops the "use" prefix, by which React lint rules recognise hooks.
 */
const copyLocationFromTemplate = LocationActions.useAsTemplate;
const copySeriesFromTemplate = SeriesActions.useAsTemplate;

/**
 * What the item wizard reads and calls. Every field is readonly: a change goes out through a
 * callback and comes back as a new view model.
 */
export interface CreateWizardItemViewModel extends ViewModel {
  readonly owner: TeamUser | undefined;
  readonly teamUsers: readonly TeamUser[];
  readonly createWizardStep: CreateWizardStep | undefined;
  readonly inventory: Inventory | undefined;
  readonly locationInventories: readonly Inventory[] | undefined;
  readonly onInputChanged: (item: Inventory) => void;
  /**
   * Await the result before relying on the object: the promise settles after the request, and
   * false means it did not go through.
   */
  readonly onCreate: Send;
  readonly onUseAsTemplate: Send;
  readonly onClearTemplate: () => void;
  readonly templateInventory: Inventory | undefined;
  /** The open series' items, which a new item of the series must not repeat. */
  readonly seriesItems: readonly Inventory[] | undefined;
}

/**
 * Takes dispatch first and returns the callback, so each factory can bind its own. Storing
 * undefined is what empties the template.
 */
const clearTemplate = (dispatch: Dispatch) => () => {
  dispatch(InventoryActions.stateSetTemplateInventory(undefined));
};

/**
 * Values are a snapshot of the state passed in, so the factory must run again after a change. The
 * callbacks hold on to dispatch alone, so an older one does not act on outdated state.
 */
export function createWizardItemViewModel(
  state: AppState,
  dispatch: Dispatch,
): CreateWizardItemViewModel {
  return {
    owner: ItemSelectors.getOwner(state),
    teamUsers: TeamSelectors.getActiveTeamUsers(state),
    createWizardStep: ItemSelectors.getCreateWizardStep(state),
    inventory: ItemSelectors.getInputWizardItem(state),
    locationInventories: LocationSelectors.getSortedActiveLocationInventories(state),
    // Stores the whole item as the wizard's input, so the caller passes a full object and not just
    // the changed field.
    onInputChanged: (item) => {
      dispatch(ItemActions.stateSetInputWizard(item));
    },
    onCreate: (item) => sendRequest(dispatch, ItemActions.create(item)),
    onUseAsTemplate: (item) => sendRequest(dispatch, copyItemFromTemplate(item)),
    onClearTemplate: clearTemplate(dispatch),
    templateInventory: InventorySelectors.getTemplateInventory(state),
    seriesItems: SeriesSelectors.getSortedActiveSeriesItems(state),
  };
}

/**
 * Unlike the item wizard, this one has no callback for input changes: the location arrives
 * complete in onCreate or onUseAsTemplate.
 */
export interface CreateWizardLocationViewModel extends ViewModel {
  readonly createWizardStep: CreateWizardStep | undefined;
  readonly inventory: Inventory | undefined;
  readonly activeSublocations: readonly Inventory[] | undefined;
  readonly recentLocations: readonly Inventory[] | undefined;
  readonly onCreate: Send;
  readonly onUseAsTemplate: Send;
  readonly onClearTemplate: () => void;
  readonly templateInventory: Inventory | undefined;
  /**
   * Lives in the store and not in the widget, because showCreateLoading has to set it by an
   * action.
   */
  readonly isCreateLoading: boolean;
  readonly showCreateLoading: () => void;
}

/**
 * Works like the item factory, but reads the step and the input from the location state, so the
 * wizards do not overwrite each other's progress.
 */
export function createWizardLocationViewModel(
  state: AppState,
  dispatch: Dispatch,
): CreateWizardLocationViewModel {
  return {
    createWizardStep: LocationSelectors.getCreateWizardStep(state),
    inventory: LocationSelectors.getInputWizardLocation(state),
    activeSublocations: LocationSelectors.getSortedActiveSublocations(state),
    recentLocations: RecentInventorySelectors.getRecentLocationList(state),
    onCreate: (location) => sendRequest(dispatch, LocationActions.create(location)),
    onUseAsTemplate: (location) => sendRequest(dispatch, copyLocationFromTemplate(location)),
    onClearTemplate: clearTemplate(dispatch),
    templateInventory: InventorySelectors.getTemplateInventory(state),
    isCreateLoading: LocationSelectors.isShowCreateLocationLoading(state),
    // Only switches the flag on. It is separate from onCreate, so a caller can show progress
    // before the request is sent.
    showCreateLoading: () => {
      dispatch(LocationActions.stateSetIsShowCreateLocationLoading(true));
    },
  };
}

/**
 * Serves both steps of the series wizard: the name step uses the owner, users, locations and
 * template, the items step uses the draft location and the settings.
 */
export interface CreateWizardSeriesViewModel extends ViewModel {
  readonly owner: TeamUser | undefined;
  readonly teamUsers: readonly TeamUser[];
  /**
   * Decides which step widget the page builds; undefined gives the fallback text.
   */
  readonly createWizardStep: CreateWizardStep | undefined;
  /**
   * A seriesId on it marks a series that already exists, which shortens the wizard to the items
   * step.
   */
  readonly inventory: Inventory | undefined;
  readonly locationInventories: readonly Inventory[] | undefined;
  readonly onStepChanged: (step: CreateWizardStep) => void;
  readonly onInputChanged: (series: Inventory) => void;
  readonly onUseAsTemplate: Send;
  readonly onClearTemplate: () => void;
  readonly isCreateLoading: boolean;
  /**
   * Sends the series together with its items, which travel inside the same object.
   */
  readonly onCreate: Send;
  readonly templateInventory: Inventory | undefined;
  /**
   * The items step tells two cases apart: undefined means the list has not come yet and NEXT must
   * wait, while an empty list means there are no sub-locations.
   */
  readonly draftSublocations: readonly Inventory[] | undefined;
  /**
   * Always present, unlike the other locations. Its isRoot tells the items step whether the draft
   * is the top of the workspace.
   */
  readonly draftOrRootLocation: Inventory;
  /**
   * Gives the items step its first count, prefix, digits and starting number.
   */
  readonly seriesSettings: SeriesSettings;
  readonly onSettingsChanged: (settings: SeriesSettings) => void;
}

/**
 * The step, input and settings are written by three separate actions, so a widget that changes
 * several of them must call each callback.
 */
export function createWizardSeriesViewModel(
  state: AppState,
  dispatch: Dispatch,
): CreateWizardSeriesViewModel {
  return {
    owner: SeriesSelectors.getOwner(state),
    teamUsers: TeamSelectors.getActiveTeamUsers(state),
    createWizardStep: SeriesSelectors.getCreateWizardStep(state),
    inventory: SeriesSelectors.getCreateWizardSeries(state),
    locationInventories: LocationSelectors.getSortedActiveLocationInventories(state),
    // Moves the wizard by changing the store; the page then builds the widget for the new step.
    onStepChanged: (step) => {
      dispatch(SeriesActions.stateSetCreateWizardStep(step));
    },
    onInputChanged: (series) => {
      dispatch(SeriesActions.stateSetInputWizard(series));
    },
    onUseAsTemplate: (series) => sendRequest(dispatch, copySeriesFromTemplate(series)),
    onClearTemplate: clearTemplate(dispatch),
    isCreateLoading: SeriesSelectors.isCreateSeriesLoading(state),
    onCreate: (series) => sendRequest(dispatch, SeriesActions.create(series)),
    templateInventory: InventorySelectors.getTemplateInventory(state),
    draftSublocations: LocationSelectors.getFilteredSortedDraftSublocations(state),
    draftOrRootLocation: LocationSelectors.getDraftOrRootLocation(state),
    seriesSettings: SeriesSelectors.getActiveSeriesSettings(state),
    // Replaces the settings as a whole, so the caller copies the current ones and changes the
    // copy.
    onSettingsChanged: (settings) => {
      dispatch(SeriesActions.stateSetSeriesSettings(settings));
    },
  };
}

/** The page's one creation entry: a copy of the template, or a plain creation. */
export function createOrCopy(onCreate: Send, onUseAsTemplate: Send): Send {
  // The choice is made for each object at the time of sending. Only undefined means a plain
  // creation: any other value of useAsTemplate, even a falsy one, sends the copy request. Both
  // callbacks have the type Send, so the caller gets the same true or false result either way.
  return (o) => (o.useAsTemplate === undefined ? onCreate(o) : onUseAsTemplate(o));
}
