/*
 * Turns store state into the one object that the details pages draw from and act through. A build
 * reads its values with selectors from the state it is given, then joins them with callbacks that
 * dispatch actions to the same store. The callbacks are made once for a dispatch function and
 * shared by later builds, so comparing two models only has to look at their values. Edit and move
 * callbacks prepare the state for a route but do not open it; the page calls them first and pushes
 * the route afterwards.
 */
import type { AttachmentUpload } from '../../../core/domain/models/attachment';
import {
  SeriesSettings,
  type Inventory,
  type InventoryDetails,
} from '../../../core/domain/models/inventory';
import type { LabelLid } from '../../../core/domain/models/printer';
import type { Property } from '../../../core/domain/models/property';
import { AttachmentActions } from '../../../core/domain/state/attachment/attachment.actions';
import { ItemActions } from '../../../core/domain/state/item/item.actions';
import type { InventoryLoadMorePayload as LoadingPayload } from '../../../core/domain/state/inventory/inventory-payload';
import type { Team } from '../../../core/domain/models/team/team';
import { AttachmentSelectors } from '../../../core/domain/state/attachment/attachment.selectors';
import { InventoryActions } from '../../../core/domain/state/inventory/inventory.actions';
import { InventorySelectors } from '../../../core/domain/state/inventory/inventory.selectors';
import { LocationActions } from '../../../core/domain/state/location/location.actions';
import { PropertyActions } from '../../../core/domain/state/property/property.actions';
import { sendRequest } from '../../../core/domain/state/store/request-outcome';
import { PropertySelectors } from '../../../core/domain/state/property/property.selectors';
import { SeriesActions } from '../../../core/domain/state/series/series.actions';
import { SeriesSelectors } from '../../../core/domain/state/series/series.selectors';
import type { AppState } from '../../../core/domain/state/store/app-state';
import { TeamSelectors } from '../../../core/domain/state/team/team.selectors';
import { AppRouter } from '../../../core/router/app-router';
import type { Dispatch, ReadState } from '../../connectors/store-context';
import type { ViewModel } from '../../connectors/view-model';
import { uploadInventoryFile, uploadInventoryImage } from '../../utils/upload-utils';
import { favoriteToggle } from '../../widgets/app-bar/favorite-toggle';
import { showCreateInventoryModalDialog } from '../../widgets/inventory-modal-dialog';
import { LabelPrintingViewModel } from '../../widgets/labels/label-printing-view-model';
import {
  addComment,
  hideAttachmentEditMenu,
  openActivity,
  printLabels,
  templateObjectOf,
} from './details-actions';
import { onAddPropertyPressed } from './property-editing';

/** Asks for the values of a list property; the receiver gets them once they arrive. */
export type FetchValueList = (
  name: string,
  dataTypeId: number | undefined,
  receiver: (values: readonly string[] | undefined) => void,
) => Promise<boolean>;

/** What the details host reads of the store; the five callbacks stay the same for a store. */
export interface DetailsValues {
  readonly currentTeam: Team | undefined;
  /**
   * The entry on top of the details stack. When undefined, the host draws the loading page instead
   * of an object page.
   */
  readonly details: InventoryDetails | undefined;
  readonly startAttachmentId: string | undefined;
  readonly labelId: string;
  readonly attachments: readonly AttachmentUpload[];
  readonly unitTemplates: readonly string[];
  readonly valueTemplates: readonly string[];
  readonly seriesSettings: SeriesSettings;
  /**
   * Sent as orderBy when a further page of a location's lists is requested, so the offset counts
   * within the same ordering the list is shown in.
   */
  readonly sortValue: string;
  /**
   * While true, the host draws the loading page even if details already holds an object.
   */
  readonly isProgressDetailPage: boolean;
  readonly isShowAttachmentEditMenu: boolean;
  readonly isHideEditMenu: boolean;
  /**
   * The location page passes this to its item list and paging as isMore, meaning that rows are
   * still to come. Whether a request is already running is told by
   * isPaginationLocationItemsLoading.
   */
  readonly isLocationItemsLoading: boolean;
  readonly isLocationSublocationsLoading: boolean;
  readonly isSeriesItemsLoading: boolean;
  /**
   * Raised by loadMoreLocationItems before its request goes out; the location page hands it to the
   * paging hook as isLoading.
   */
  readonly isPaginationLocationItemsLoading: boolean;
  readonly isPaginationLocationSublocationsLoading: boolean;
  readonly isPaginationSeriesItemsLoading: boolean;
  readonly isDifferentItemLocations: boolean;
  readonly isShowProgressFavorites: boolean;
  readonly isLoadMoreToPrintLoading: boolean;
  /**
   * Reaches the widgets through LabelPrintingContext, which is why sameBesidesPrinting can leave
   * it out when deciding whether a page must be drawn again.
   */
  readonly labelPrinting: LabelPrintingViewModel;
}

/**
 * Actions of the pages. Their identity depends on the dispatch function alone, so they can sit in
 * hook dependency lists without causing new work when values change.
 */
export interface DetailsCallbacks {
  readonly closeDetails: () => void;
  readonly setStartImage: (id: string | undefined) => void;
  /**
   * The list reaches the receiver, not the returned promise, which carries only a boolean.
   */
  readonly fetchValueList: FetchValueList;
  readonly archiveSeries: (seriesId: string) => void;
  readonly openSeriesList: (series: Inventory) => void;
  readonly showDetailsById: (id: string) => void;
  readonly refreshDetails: (id: string) => void;
  readonly showAttachmentEditMenu: () => void;
  readonly hideAttachmentEditMenu: () => void;
  readonly uploadImage: (file: File, object: Inventory) => void;
  readonly uploadFile: (file: File, object: Inventory) => void;
  readonly toggleFavorite: (object: Inventory) => void;
  readonly openActivity: (object: Inventory) => void;
  readonly addComment: (object: Inventory) => void;
  /** Hands the labels to printing and opens it. */
  readonly printLabels: (labels: readonly LabelLid[]) => void;
  /** Opens the creation of a property of the object. */
  readonly addProperty: (object: Inventory) => void;
  readonly createProperty: (property: Property) => void;
  readonly updateProperty: (property: Property) => void;
  /** Before the name page of an item opens. */
  readonly editItem: (item: Inventory) => void;
  readonly useItemAsTemplate: (item: Inventory) => void;
  readonly archiveItem: (id: string) => void;
  /** Before the move page of an item opens. */
  readonly moveItem: (item: Inventory) => void;
  /** Before the name page of a location opens. */
  readonly editLocation: (location: Inventory) => void;
  readonly useLocationAsTemplate: (location: Inventory) => void;
  readonly archiveLocation: (id: string) => void;
  readonly openLocationStructure: (id: string) => void;
  /** Before the move page of a location opens. */
  readonly moveLocation: (location: Inventory) => void;
  readonly loadMoreSublocations: (payload: LoadingPayload) => void;
  readonly loadMoreLocationItems: (payload: LoadingPayload) => void;
  readonly createSublocation: (sublocation: Inventory) => void;
  /** Asks which kind of object to create inside the location. */
  readonly createInside: (location: Inventory) => void;
  readonly useSeriesAsTemplate: (series: Inventory) => void;
  /** Before the move page of a series opens. */
  readonly moveSeries: (series: Inventory) => void;
  readonly loadMoreSeriesItems: (payload: LoadingPayload) => void;
  /** Loads the rest of the series' items, with the print progress when they are many. */
  readonly loadAllSeriesItems: (payload: LoadingPayload, showsProgress: boolean) => void;
}

/**
 * Shares its name with the constant below: the interface is the type, the constant holds build. An
 * import with the type keyword gets only the former.
 */
export interface InventoryDetailsViewModel extends ViewModel, DetailsValues, DetailsCallbacks {}

/**
 * Keyed weakly by dispatch, so the cache does not keep a discarded store's callbacks alive,
 * although those callbacks refer to dispatch themselves.
 */
const callbacksByDispatch = new WeakMap<Dispatch, DetailsCallbacks>();

/**
 * The first call for a dispatch function builds the callbacks and later calls return that same
 * object. The readState of the first call stays captured and later ones are ignored, so a dispatch
 * must always come with the readState of its own store.
 */
function callbacksOf(dispatch: Dispatch, readState: ReadState): DetailsCallbacks {
  const known = callbacksByDispatch.get(dispatch);
  if (known !== undefined) return known;
  // Pushes onto the details stack, so closeDetails leads back to the object that was shown before.
  const showDetailsById = (id: string) => {
    dispatch(InventoryActions.pushDetailsById(id));
  };
  const made: DetailsCallbacks = {
    showDetailsById,
    refreshDetails: (id) => {
      dispatch(InventoryActions.refreshInventoryDetailsById(id));
    },
    showAttachmentEditMenu: () => {
      dispatch(AttachmentActions.showActiveAttachmentEditMenu(true));
    },
    hideAttachmentEditMenu: () => {
      hideAttachmentEditMenu(dispatch);
    },
    uploadImage: (file, object) => {
      uploadInventoryImage(file, object, dispatch);
    },
    uploadFile: (file, object) => {
      uploadInventoryFile(file, object, dispatch);
    },
    toggleFavorite: favoriteToggle(dispatch),
    openActivity: (object) => {
      // The team id is read when the callback runs. These closures outlive many builds, so an id
      // taken while they were made would go stale after a change of team.
      openActivity(object, TeamSelectors.getCurrentTeamId(readState()), dispatch);
    },
    addComment: (object) => {
      addComment(object, TeamSelectors.getCurrentTeamId(readState()), dispatch);
    },
    printLabels: (labels) => {
      printLabels(labels, dispatch);
    },
    addProperty: (object) => {
      onAddPropertyPressed(object, dispatch);
    },
    createProperty: (property) => {
      dispatch(PropertyActions.create(property));
    },
    updateProperty: (property) => {
      dispatch(PropertyActions.updateProperty(property));
    },
    editItem: (item) => {
      dispatch(ItemActions.stateSetInputWizard(item));
    },
    useItemAsTemplate: (item) => {
      // Two different objects are handed over: the source itself is stored as the template, while
      // the wizard starts from what templateObjectOf derives from it. Locations and series follow
      // the same pattern.
      dispatch(InventoryActions.stateSetTemplateInventory(item));
      dispatch(ItemActions.stateShowCreateWizard(templateObjectOf(item)));
    },
    archiveItem: (id) => {
      dispatch(ItemActions.markAsDeleted(id));
    },
    // Prepares the move route: the active location is copied to the draft, the item becomes the
    // wizard's input, and the browse filter receives the item itself. The page pushes the route
    // only after these dispatches.
    moveItem: (item) => {
      dispatch(LocationActions.stateCopyActiveToDraft());
      dispatch(ItemActions.stateSetInputWizard(item));
      dispatch(LocationActions.stateSetBrowseFilter([item]));
    },
    editLocation: (location) => {
      dispatch(LocationActions.stateSetInputWizard(location));
    },
    useLocationAsTemplate: (location) => {
      dispatch(InventoryActions.stateSetTemplateInventory(location));
      dispatch(LocationActions.stateShowCreateWizard(templateObjectOf(location)));
    },
    archiveLocation: (id) => {
      dispatch(LocationActions.markAsDeleted(id));
    },
    openLocationStructure: (id) => {
      dispatch(LocationActions.openLocationStructurePage(id));
    },
    moveLocation: (location) => {
      // A location's draft starts from its own parent, not from the active location as for items
      // and series. One without a parent sets the draft to undefined, so a draft left by an
      // earlier move does not carry over.
      if (location.locationId === undefined) dispatch(LocationActions.setDraft(undefined));
      else dispatch(LocationActions.setDraftById(location.locationId));
      dispatch(LocationActions.stateSetInputWizard(location));
      dispatch(LocationActions.stateSetBrowseFilter([location]));
    },
    loadMoreSublocations: (payload) => {
      // The flag goes up before the request is dispatched, so the state already reports a running
      // load when the request starts. Nothing in this callback lowers it again.
      dispatch(InventoryActions.stateSetIsPaginationLocationSublocationsLoading(true));
      dispatch(LocationActions.loadMoreSublocations(payload));
    },
    loadMoreLocationItems: (payload) => {
      dispatch(InventoryActions.stateSetIsPaginationLocationItemsLoading(true));
      dispatch(LocationActions.loadMoreInventory(payload));
    },
    createSublocation: (sublocation) => {
      // The wizard starts from an object that already has its id and, if the parent has one, its
      // locationId; the details host fills these in beforehand.
      dispatch(LocationActions.stateShowCreateWizard(sublocation));
    },
    createInside: (location) => {
      showCreateInventoryModalDialog(location, dispatch);
    },
    useSeriesAsTemplate: (series) => {
      dispatch(InventoryActions.stateSetTemplateInventory(series));
      // Fresh settings replace the active ones before the wizard opens, so it does not start from
      // those of the series being copied.
      dispatch(SeriesActions.stateSetSeriesSettings(SeriesSettings.create()));
      dispatch(SeriesActions.stateShowCreateWizard(templateObjectOf(series)));
    },
    moveSeries: (series) => {
      dispatch(LocationActions.stateCopyActiveToDraft());
      dispatch(SeriesActions.stateSetInputWizard(series));
      dispatch(LocationActions.stateSetBrowseFilter([series]));
    },
    loadMoreSeriesItems: (payload) => {
      dispatch(InventoryActions.stateSetIsPaginationSeriesItemsLoading(true));
      dispatch(SeriesActions.loadMoreItems(payload));
    },
    loadAllSeriesItems: (payload, showsProgress) => {
      // Without showsProgress the flag keeps its current value; it is not set to false. The
      // pagination flag that loadMoreSeriesItems raises is left alone here, though both send the
      // same request action.
      if (showsProgress) dispatch(SeriesActions.stateSetIsLoadMoreToPrintLoading(true));
      dispatch(SeriesActions.loadMoreItems(payload));
    },
    closeDetails: () => {
      // Takes off one entry only; an object opened from another one returns to that one.
      dispatch(InventoryActions.popDetails());
    },
    setStartImage: (id) => {
      // The host passes undefined on a system back, after closing the entry, so the start image
      // does not remain for the next object.
      dispatch(InventoryActions.stateSetStartImageId(id));
    },
    fetchValueList: (name, dataTypeId, receiver) =>
      sendRequest(
        dispatch,
        PropertyActions.getValueListPropert({ name, dataTypeId, callBack: receiver }),
      ),
    archiveSeries: (seriesId) => {
      // The route is left first. The progress flag then makes the host draw the loading page in
      // place of the series, and only after that is the series marked as deleted.
      AppRouter.pop(true);
      dispatch(InventoryActions.stateSetProgressDetailPage(true));
      dispatch(LocationActions.stateSetIsSeriesOpened(false));
      dispatch(SeriesActions.markAsDeleted(seriesId));
    },
    openSeriesList: (series) => {
      dispatch(SeriesActions.openStructurePage({ series, popPage: true }));
    },
  };
  callbacksByDispatch.set(dispatch, made);
  return made;
}

/**
 * Drives both comparisons below. The satisfies clause rejects a name that is not in DetailsValues
 * but does not notice one that is absent, so a new value must be added here by hand or its changes
 * will go unseen.
 */
const KEYS = [
  'currentTeam',
  'details',
  'startAttachmentId',
  'labelId',
  'attachments',
  'unitTemplates',
  'valueTemplates',
  'seriesSettings',
  'sortValue',
  'isProgressDetailPage',
  'isShowAttachmentEditMenu',
  'isHideEditMenu',
  'isLocationItemsLoading',
  'isLocationSublocationsLoading',
  'isSeriesItemsLoading',
  'isPaginationLocationItemsLoading',
  'isPaginationLocationSublocationsLoading',
  'isPaginationSeriesItemsLoading',
  'isDifferentItemLocations',
  'isShowProgressFavorites',
  'isLoadMoreToPrintLoading',
  'labelPrinting',
] as const satisfies readonly (keyof DetailsValues)[];

/** Values compare one by one, records and lists by identity; the callbacks are left out. */
function valuesEqual(a: DetailsValues, b: DetailsValues): boolean {
  // Object.is sees a replaced record as a change even if its content is equal, and an object
  // mutated in place as no change. State must therefore be replaced, not edited, for a page to
  // follow it.
  return KEYS.every((key) => Object.is(a[key], b[key]));
}

/** The same values, whatever the printing state (which the pages take by context). */
export function sameBesidesPrinting(a: DetailsValues, b: DetailsValues): boolean {
  // If only labelPrinting differs, this gives true where valuesEqual gives false; if details is
  // replaced as well, both give false.
  return KEYS.every((key) => key === 'labelPrinting' || Object.is(a[key], b[key]));
}

export const InventoryDetailsViewModel = {
  // The values are a snapshot of the given state, whereas readState is meant for callbacks that
  // need the state at the time they run.
  build: (state: AppState, dispatch: Dispatch, readState: ReadState): InventoryDetailsViewModel => {
    // The type annotation makes the compiler demand a selector for every field of DetailsValues.
    const values: DetailsValues = {
      currentTeam: TeamSelectors.getCurrentTeam(state),
      details: InventorySelectors.getLastStackDetailsWithSortedItems(state),
      startAttachmentId: InventorySelectors.getStartAttachmentId(state),
      labelId: InventorySelectors.getLastStackDetailsLid(state),
      attachments: InventorySelectors.getLastStackDetailsAttachments(state),
      unitTemplates: PropertySelectors.getActiveUnitTemplateList(state),
      valueTemplates: PropertySelectors.getValueTemlatesList(state),
      seriesSettings: SeriesSelectors.getActiveSeriesSettings(state),
      sortValue: InventorySelectors.getApiSortType(state),
      isProgressDetailPage: InventorySelectors.isProgressDetailPage(state),
      isShowAttachmentEditMenu: AttachmentSelectors.getShowAttachmentEditMenu(state),
      isHideEditMenu: AttachmentSelectors.getHideEditMenu(state),
      isLocationItemsLoading: InventorySelectors.isLocationItemsLoading(state),
      isLocationSublocationsLoading: InventorySelectors.isLocationSublocationsLoading(state),
      isSeriesItemsLoading: InventorySelectors.isSeriesItemsLoading(state),
      isPaginationLocationItemsLoading: InventorySelectors.isPaginationLocationItemsLoading(state),
      isPaginationLocationSublocationsLoading:
        InventorySelectors.isPaginationLocationSublocationsLoading(state),
      isPaginationSeriesItemsLoading: InventorySelectors.isPaginationSeriesItemsLoading(state),
      isDifferentItemLocations: SeriesSelectors.isDifferentItemLocations(state),
      isShowProgressFavorites: InventorySelectors.isShowProgressFavorites(state),
      isLoadMoreToPrintLoading: SeriesSelectors.isLoadMoreToPrintLoading(state),
      labelPrinting: LabelPrintingViewModel.build(state, dispatch),
    };
    return {
      ...values,
      ...callbacksOf(dispatch, readState),
      // Compares the snapshot held in this closure with the other model's fields. Callbacks need
      // no check as long as both models come from the same dispatch function.
      equals: (other) => valuesEqual(values, other),
    };
  },
};
