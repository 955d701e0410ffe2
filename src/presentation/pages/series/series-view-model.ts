import type { AttachmentUpload } from '../../../core/domain/models/attachment';
import type { Inventory, SeriesSettings } from '../../../core/domain/models/inventory';
import type { Team } from '../../../core/domain/models/team';
import { InventoryActions } from '../../../core/domain/state/inventory/inventory.actions';
import { InventorySelectors } from '../../../core/domain/state/inventory/inventory.selectors';
import { LocationActions } from '../../../core/domain/state/location/location.actions';
import { LocationSelectors } from '../../../core/domain/state/location/location.selectors';
import { SeriesSelectors } from '../../../core/domain/state/series/series.selectors';
import type { AppState } from '../../../core/domain/state/store/app-state';
import { TeamSelectors } from '../../../core/domain/state/team/team.selectors';
import type { Dispatch } from '../../connectors/store-context';

export interface SeriesViewModel {
  readonly team: Team | undefined;
  readonly series: Inventory | undefined;
  readonly attachments: readonly AttachmentUpload[];
  readonly items: readonly Inventory[] | undefined;
  readonly isDifferentItemLocations: boolean;
  readonly pushDetailsById: (id: string) => void;
  readonly isPageLoading: boolean;
  readonly setIsPageLoading: (loading: boolean) => void;
  readonly isPaginationLoading: boolean;
  readonly isPaginationShowProgress: boolean;
  readonly settings: SeriesSettings;
  readonly apiSortType: string;
  readonly objectsCount: number | undefined;
}

export function buildSeriesViewModel(state: AppState, dispatch: Dispatch): SeriesViewModel {
  return {
    team: TeamSelectors.getCurrentTeam(state),
    series: SeriesSelectors.getActiveSeries(state),
    attachments: SeriesSelectors.getActiveSeriesAttachments(state),
    items: SeriesSelectors.getSortedActiveSeriesItems(state),
    isDifferentItemLocations: SeriesSelectors.isDifferentItemLocations(state),
    pushDetailsById: (id) => {
      dispatch(InventoryActions.pushDetailsById(id));
    },
    isPageLoading: LocationSelectors.isPageLoading(state),
    setIsPageLoading: (loading) => {
      dispatch(LocationActions.stateSetIsPageLoading(loading));
    },
    isPaginationLoading: SeriesSelectors.isPaginationLoading(state),
    isPaginationShowProgress: SeriesSelectors.isPaginationShowProgress(state),
    settings: SeriesSelectors.getActiveSeriesSettings(state),
    apiSortType: InventorySelectors.getApiSortType(state),
    objectsCount: InventorySelectors.getActiveObjectsCount(state),
  };
}

const SHOWN: readonly (keyof SeriesViewModel)[] = [
  'team',
  'series',
  'attachments',
  'items',
  'isDifferentItemLocations',
  'isPageLoading',
  'isPaginationLoading',
  'isPaginationShowProgress',
  'settings',
  'apiSortType',
  'objectsCount',
];

/** Equal while everything the page shows is the same. */
export function seriesViewModelEquals(a: SeriesViewModel, b: SeriesViewModel): boolean {
  return SHOWN.every((key) => a[key] === b[key]);
}
