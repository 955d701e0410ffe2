import type { AttachmentUpload } from '../../../core/domain/models/attachment';
import type { InventoryDetails, SeriesSettings } from '../../../core/domain/models/inventory';
import type { Inventory } from '../../../core/domain/models/inventory';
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
import type { Dispatch } from '../../connectors/store-context';
import type { ViewModel } from '../../connectors/view-model';
import { LabelPrintingViewModel } from '../../widgets/labels/label-printing-view-model';

/** Asks for the values of a list property; the receiver gets them once they arrive. */
export type FetchValueList = (
  name: string,
  dataTypeId: number | undefined,
  receiver: (values: readonly string[] | undefined) => void,
) => Promise<boolean>;

/** What the details host reads of the store; the five callbacks stay the same for a store. */
export interface DetailsValues {
  readonly currentTeam: Team | undefined;
  readonly details: InventoryDetails | undefined;
  readonly startAttachmentId: string | undefined;
  readonly labelId: string;
  readonly attachments: readonly AttachmentUpload[];
  readonly unitTemplates: readonly string[];
  readonly valueTemplates: readonly string[];
  readonly seriesSettings: SeriesSettings;
  readonly sortValue: string;
  readonly isProgressDetailPage: boolean;
  readonly isShowAttachmentEditMenu: boolean;
  readonly isHideEditMenu: boolean;
  readonly isLocationItemsLoading: boolean;
  readonly isLocationSublocationsLoading: boolean;
  readonly isSeriesItemsLoading: boolean;
  readonly isPaginationLocationItemsLoading: boolean;
  readonly isPaginationLocationSublocationsLoading: boolean;
  readonly isPaginationSeriesItemsLoading: boolean;
  readonly isDifferentItemLocations: boolean;
  readonly isShowProgressFavorites: boolean;
  readonly isLoadMoreToPrintLoading: boolean;
  readonly labelPrinting: LabelPrintingViewModel;
}

export interface DetailsCallbacks {
  readonly closeDetails: () => void;
  readonly setStartImage: (id: string | undefined) => void;
  readonly fetchValueList: FetchValueList;
  readonly archiveSeries: (seriesId: string) => void;
  readonly openSeriesList: (series: Inventory) => void;
  readonly dispatch: Dispatch;
}

export interface InventoryDetailsViewModel extends ViewModel, DetailsValues, DetailsCallbacks {}

const callbacksByDispatch = new WeakMap<Dispatch, DetailsCallbacks>();

function callbacksOf(dispatch: Dispatch): DetailsCallbacks {
  const known = callbacksByDispatch.get(dispatch);
  if (known !== undefined) return known;
  const made: DetailsCallbacks = {
    dispatch,
    closeDetails: () => {
      dispatch(InventoryActions.popDetails());
    },
    setStartImage: (id) => {
      dispatch(InventoryActions.stateSetStartImageId(id));
    },
    fetchValueList: (name, dataTypeId, receiver) =>
      sendRequest(
        dispatch,
        PropertyActions.getValueListPropert({ name, dataTypeId, callBack: receiver }),
      ),
    archiveSeries: (seriesId) => {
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
  return KEYS.every((key) => Object.is(a[key], b[key]));
}

export const InventoryDetailsViewModel = {
  build: (state: AppState, dispatch: Dispatch): InventoryDetailsViewModel => {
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
      ...callbacksOf(dispatch),
      equals: (other) => valuesEqual(values, other),
    };
  },
};
