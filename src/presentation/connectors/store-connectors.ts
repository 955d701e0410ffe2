import { MacroTestViewModel } from '../pages/macros-test/macro-test-view-model';
import { SettingsViewModel } from '../pages/settings/settings-view-model';
import {
  buildLocationListViewModel,
  locationListViewModelEquals,
  type LocationListViewModel,
} from '../pages/locations/location-list-view-model';
import {
  buildSeriesViewModel,
  seriesViewModelEquals,
  type SeriesViewModel,
} from '../pages/series/series-view-model';
import { InvitePeopleViewModel } from '../pages/invite-people/invite-people-view-model';
import { AuthViewModel } from '../pages/auth/auth-view-model';
import {
  createWizardItemViewModel,
  createWizardLocationViewModel,
  createWizardSeriesViewModel,
  type CreateWizardItemViewModel,
  type CreateWizardLocationViewModel,
  type CreateWizardSeriesViewModel,
} from '../pages/create-wizard/create-wizard-view-models';
import { SearchPageViewModel } from '../pages/search/search-page-view-model';
import {
  buildSearchInventoryViewModel,
  type SearchInventoryViewModel,
} from '../pages/search/search-inventory/search-inventory-view-model';
import {
  buildSearchImageViewModel,
  type SearchImageViewModel,
} from '../pages/search/search-image/search-image-view-model';
import { SelectSearchLocationViewModel } from '../pages/search/select-search-location-view-model';
import { useViewModel } from './store-context';
import { viewModelEquals } from './view-model';

function useSettingsPage(): SettingsViewModel {
  return useViewModel(SettingsViewModel.build);
}

function useMacrosTestPage(): MacroTestViewModel {
  return useViewModel(MacroTestViewModel.build);
}

function useLocationsTab(): LocationListViewModel {
  return useViewModel(buildLocationListViewModel, locationListViewModelEquals);
}

function useSeriesTab(): SeriesViewModel {
  return useViewModel(buildSeriesViewModel, seriesViewModelEquals);
}

function useInvitePeoplePage(): InvitePeopleViewModel {
  return useViewModel(InvitePeopleViewModel.build);
}

function useAuthPage(): AuthViewModel {
  return useViewModel(AuthViewModel.build, viewModelEquals);
}

function useCreateWizardItemPage(): CreateWizardItemViewModel {
  return useViewModel(createWizardItemViewModel);
}

function useCreateWizardLocationPage(): CreateWizardLocationViewModel {
  return useViewModel(createWizardLocationViewModel);
}

function useCreateWizardSeriesPage(): CreateWizardSeriesViewModel {
  return useViewModel(createWizardSeriesViewModel);
}

function useSearchPage(): SearchPageViewModel {
  return useViewModel(SearchPageViewModel.build);
}

function useSearchInventoryTab(): SearchInventoryViewModel {
  return useViewModel(buildSearchInventoryViewModel);
}

function useSearchImageTab(): SearchImageViewModel {
  return useViewModel(buildSearchImageViewModel);
}

function useSelectSearchLocationPage(): SelectSearchLocationViewModel {
  return useViewModel(SelectSearchLocationViewModel.build);
}

/**
 * Page connectors: each re-renders on every change of what it reads, or where the view model
 * says how it compares, only on a change by that comparison. Only pages import this file, so
 * it loads with the first page and never with start-up.
 */
export const StoreConnectors = {
  settingsPage: useSettingsPage,
  macrosTestPage: useMacrosTestPage,
  locationsTab: useLocationsTab,
  seriesTab: useSeriesTab,
  invitePeoplePage: useInvitePeoplePage,
  authPage: useAuthPage,
  createWizardItemPage: useCreateWizardItemPage,
  createWizardLocationPage: useCreateWizardLocationPage,
  createWizardSeriesPage: useCreateWizardSeriesPage,
  searchPage: useSearchPage,
  searchInventoryTab: useSearchInventoryTab,
  searchImageTab: useSearchImageTab,
  selectSearchLocationPage: useSelectSearchLocationPage,
};
