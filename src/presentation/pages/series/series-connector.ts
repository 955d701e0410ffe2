import { useViewModel } from '../../connectors/store-context';
import {
  buildSeriesViewModel,
  seriesViewModelEquals,
  type SeriesViewModel,
} from './series-view-model';

/** The series list's connector, apart from the other pages' as the Inventory tab holds it. */
export function useSeriesTab(): SeriesViewModel {
  return useViewModel(buildSeriesViewModel, seriesViewModelEquals);
}
