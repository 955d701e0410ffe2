/*
 * Turns the choices of the add-to-series sheet into store actions. Both item choices start from
 * `newInventoryIn` with a different kind, while the series choice builds its wizard record with
 * `appendSeriesRecord`.
 */
import { Inventory, type SeriesSettings } from '../../../core/domain/models/inventory';
import { ItemActions } from '../../../core/domain/state/item/item.actions';
import { SeriesActions } from '../../../core/domain/state/series/series.actions';
import type { AppState } from '../../../core/domain/state/store/app-state';
import type { Dispatch } from '../../connectors/store-context';
import type { ViewModel } from '../../connectors/view-model';
import { newInventoryIn } from '../inventory-modal-dialog';

/** The wizard object that adds numbered items to an existing series. */
export function appendSeriesRecord(series: Inventory, settings: SeriesSettings): Inventory {
  // `id` and `seriesId` both take the series' own id, so the record points at the existing series:
  // for id `s1` both are `s1`. The settings come from the argument, not from the series.
  return Inventory.create({
    id: series.id,
    seriesId: series.id,
    locationId: series.locationId,
    labelLine1: series.labelLine1,
    labelLine2: series.labelLine2,
    stored: series.stored,
    settings,
    isRoot: false,
  });
}

/** The ways of adding to an existing series: it reads nothing, so it never changes. */
export interface AddToSeriesViewModel extends ViewModel {
  readonly appendItem: (series: Inventory) => void;
  readonly appendSeries: (series: Inventory, settings: SeriesSettings) => void;
  readonly quickItem: (series: Inventory) => void;
}

export function addToSeriesViewModel(_state: AppState, dispatch: Dispatch): AddToSeriesViewModel {
  return {
    appendItem: (series) => {
      dispatch(ItemActions.stateShowCreateWizard(newInventoryIn(series, 'item')));
    },
    appendSeries: (series, settings) => {
      dispatch(SeriesActions.stateShowCreateWizard(appendSeriesRecord(series, settings)));
    },
    quickItem: (series) => {
      dispatch(ItemActions.quickAdd(newInventoryIn(series, 'quickItem')));
    },
    // Holds only while the callbacks use nothing from the state: they get the series as an
    // argument, so an older model serves equally well.
    equals: () => true,
  };
}
