import { useViewModel } from '../../connectors/store-context';
import {
  buildLocationListViewModel,
  locationListViewModelEquals,
  type LocationListViewModel,
} from './location-list-view-model';

/** The Inventory tab's connector, apart from the other pages' as the home page shows it first. */
export function useLocationsTab(): LocationListViewModel {
  return useViewModel(buildLocationListViewModel, locationListViewModelEquals);
}
