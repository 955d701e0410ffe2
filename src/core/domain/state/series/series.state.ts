import { type CreateWizardStep, type Inventory, SeriesSettings } from '../../models/inventory';
import { ListSortType } from '../../models/scan';
import type { ErrorDetails } from '../store/error-details';

/** The series the series page shows, its items, the wizard's series and the numbering. */
export interface SeriesState {
  readonly activeSeries?: Inventory | undefined;
  /** Absent after a new active series is set until its first page arrives. */
  readonly activeSeriesItems?: readonly Inventory[] | undefined;
  readonly createWizardStep?: CreateWizardStep | undefined;
  readonly createWizardSeries?: Inventory | undefined;
  readonly listSortType: ListSortType;
  readonly currentSettings: SeriesSettings;
  readonly error?: ErrorDetails | undefined;
  readonly isCreateSeriesLoading: boolean;
  readonly isShowPAginationProgress: boolean;
  readonly isPaginateItemsLoading: boolean;
  readonly isLoadMoreToPrintLoading: boolean;
}

export const SeriesState = {
  initial(): SeriesState {
    return Object.freeze({
      activeSeries: undefined,
      activeSeriesItems: [],
      createWizardStep: undefined,
      createWizardSeries: undefined,
      listSortType: ListSortType.initial,
      currentSettings: SeriesSettings.create(),
      error: undefined,
      isCreateSeriesLoading: false,
      isShowPAginationProgress: false,
      isPaginateItemsLoading: false,
      isLoadMoreToPrintLoading: false,
    });
  },
};
