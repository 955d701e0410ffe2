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
import {
  editWizardItemViewModel,
  editWizardLocationViewModel,
  type EditWizardItemViewModel,
  type EditWizardLocationViewModel,
} from '../pages/edit-wizard/edit-label-view-models';
import {
  editListWizardViewModel,
  editWizardSeriesViewModel,
  placePageViewModel,
  type EditListWizardViewModel,
  type EditWizardSeriesViewModel,
  type PlacePageViewModel,
} from '../pages/move/move-view-models';
import { PrinterEditPlaceViewModel } from '../pages/printer-move/printer-edit-place-view-model';
import {
  buildImportFromExcelViewModel,
  importFromExcelViewModelEquals,
  type ImportFromExcelViewModel,
} from '../pages/import-from-excel/import-from-excel-view-model';
import { LabelPrintingViewModel } from '../widgets/labels/label-printing-view-model';
import {
  buildLocationBrowserViewModel,
  locationBrowserViewModelEquals,
  type LocationBrowserViewModel,
} from '../pages/location-browser/location-browser-view-model';
import { PrinterDetailsViewModel } from '../pages/printer-details/printer-details-view-model';
import {
  singleScanViewModel,
  type SingleScanViewModel,
} from '../pages/single-scan/single-scan-view-model';
import { BulkScanViewModel } from '../pages/bulk-scan/bulk-scan-view-model';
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

function useEditItemLabelPage(): EditWizardItemViewModel {
  return useViewModel(editWizardItemViewModel);
}

function useEditLocationLabelPage(): EditWizardLocationViewModel {
  return useViewModel(editWizardLocationViewModel);
}

function useMoveItemPage(): PlacePageViewModel {
  return useViewModel(placePageViewModel);
}

function useMoveSeriesPage(): EditWizardSeriesViewModel {
  return useViewModel(editWizardSeriesViewModel);
}

function useMoveLocationPage(): EditWizardLocationViewModel {
  return useViewModel(editWizardLocationViewModel);
}

function useMoveListPage(): EditListWizardViewModel {
  return useViewModel(editListWizardViewModel);
}

function usePrinterMovePage(): PrinterEditPlaceViewModel {
  return useViewModel(PrinterEditPlaceViewModel.build);
}

function useImportFromExcelPage(): ImportFromExcelViewModel {
  return useViewModel(buildImportFromExcelViewModel, importFromExcelViewModelEquals);
}

function useLabelPrintingPage(): LabelPrintingViewModel {
  return useViewModel(LabelPrintingViewModel.build);
}

function useLocationBrowserCard(): LocationBrowserViewModel {
  return useViewModel(buildLocationBrowserViewModel, locationBrowserViewModelEquals);
}

function usePrinterDetailsPage(): PrinterDetailsViewModel {
  return useViewModel(PrinterDetailsViewModel.build);
}

function useSingleScanPage(): SingleScanViewModel {
  return useViewModel(singleScanViewModel, viewModelEquals);
}

function useBulkScanPage(): BulkScanViewModel {
  return useViewModel(BulkScanViewModel.build);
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
  editItemLabelPage: useEditItemLabelPage,
  editLocationLabelPage: useEditLocationLabelPage,
  moveItemPage: useMoveItemPage,
  moveSeriesPage: useMoveSeriesPage,
  moveLocationPage: useMoveLocationPage,
  moveListPage: useMoveListPage,
  printerMovePage: usePrinterMovePage,
  importFromExcelPage: useImportFromExcelPage,
  labelPrintingPage: useLabelPrintingPage,
  locationBrowserCard: useLocationBrowserCard,
  printerDetailsPage: usePrinterDetailsPage,
  singleScanPage: useSingleScanPage,
  bulkScanPage: useBulkScanPage,
};
