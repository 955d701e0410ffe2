/*
 * Binds view-model builders to the store as React hooks and gathers them in one object for the
 * pages to call. Each hook passes its builder to `useViewModel`, which takes the store from
 * `StoreContext`, runs the builder on the current state and keeps the result until the state
 * object changes. Some hooks also pass an equality; it decides whether a rebuilt model replaces
 * the one in use. The hooks hold no state of their own at module level: the cached model belongs
 * to the component that calls. They must be called as hooks, unconditionally during render, and
 * below a provider of the store, or they throw.
 */
import { MacroTestViewModel } from '../pages/macros-test/macro-test-view-model';
import { SettingsViewModel } from '../pages/settings/settings-view-model';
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
import { PrinterListViewModel } from '../pages/printer-list/printer-list-view-model';
import { ScanHistoryViewModel } from '../pages/scan-history/scan-history-view-model';
import { InventoryHistoryViewModel } from '../pages/history/inventory-history-view-model';
import {
  ImageViewViewModel,
  ImageViewViewModelPrinter,
} from '../pages/image-view/image-view-view-model';
import { UserProfilePageViewModel } from '../pages/user-profile/user-profile-page-view-model';
import { WorkspaceProfileViewModel } from '../pages/workspace-profile/workspace-profile-view-model';
import { SwitchWorkspaceViewModel } from '../pages/workspaces/switch-workspace-view-model';
import { CreateWorkspaceViewModel } from '../pages/workspaces/create-workspace-view-model';
import { AddAdminsViewModel } from '../pages/add-admins/add-admins-view-model';
import {
  getStarterSetPageViewModel,
  type GetStarterSetPageViewModel,
} from '../pages/get-starter-set/get-starter-set-model';
import { PeopleListViewModel } from '../pages/people/people-list-view-model';
import {
  buildEditPropertyListViewModel,
  editPropertyListViewModelEquals,
  type EditPropertyListViewModel,
} from '../pages/edit-property-list/edit-property-list-view-model';
import {
  buildDashboardViewModel,
  dashboardViewModelEquals,
  type DashboardViewModel,
} from '../pages/dashboard/dashboard-view-model';
import { CreatePropertyViewModel } from '../pages/create-property/create-property-view-model';
import { AppUpdatesViewModel } from '../pages/update/app-updates-view-model';
import { PlaceViewModel } from '../pages/place/place-view-model';
import { InventoryDetailsViewModel } from '../pages/inventory-details/inventory-details-view-model';
import { AboutPageViewModel } from '../pages/about/about-page-view-model';
import {
  buildListSortViewModel,
  listSortViewModelEquals,
  type ListSortViewModel,
} from '../pages/list-sort/list-sort-view-model';
import {
  scanResultViewModel,
  type ScanResultViewModel,
} from '../pages/scan-result/scan-result-view-model';
import { useViewModel } from './store-context';
import { viewModelEquals } from './view-model';

function useSettingsPage(): SettingsViewModel {
  // With no equality given, `Object.is` compares the old model with the new one, so a builder that
  // returns a fresh object re-renders its view after every state change. `build` is handed over
  // detached and called as a plain function: a static method that used `this` would find it
  // undefined.
  return useViewModel(SettingsViewModel.build);
}

function useMacrosTestPage(): MacroTestViewModel {
  return useViewModel(MacroTestViewModel.build);
}

function useCreateWizardItemPage(): CreateWizardItemViewModel {
  // The cache is keyed by the state object. While the state stays S1, later renders get the first
  // model back without a call of the builder; a dispatch that yields S2 runs it once for S2.
  return useViewModel(createWizardItemViewModel);
}

function useCreateWizardLocationPage(): CreateWizardLocationViewModel {
  return useViewModel(createWizardLocationViewModel);
}

function useCreateWizardSeriesPage(): CreateWizardSeriesViewModel {
  // The builder gets the state, a dispatch and a reader of the current state, in that order. Its
  // signature has to fit that call, since nothing here adapts the arguments.
  return useViewModel(createWizardSeriesViewModel);
}

function useSearchPage(): SearchPageViewModel {
  return useViewModel(SearchPageViewModel.build);
}

function useSearchInventoryTab(): SearchInventoryViewModel {
  // The tab subscribes for itself, apart from the page's own hook, so each holds its own model and
  // is compared separately even when both are mounted at once.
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
  // The move-location hook uses this same builder, so a change to the builder or its model type
  // reaches both screens.
  return useViewModel(editWizardLocationViewModel);
}

function useMoveItemPage(): PlacePageViewModel {
  // This model is built by `placePageViewModel`, not by the `PlaceViewModel` that `usePlacePage`
  // uses; the two are separate types and can't be swapped.
  return useViewModel(placePageViewModel);
}

function useMoveSeriesPage(): EditWizardSeriesViewModel {
  return useViewModel(editWizardSeriesViewModel);
}

function useMoveLocationPage(): EditWizardLocationViewModel {
  // The builder is shared with the edit-label hook but the model is not: each mounted caller has
  // its own ref in `useViewModel`, and so its own copy and callbacks.
  return useViewModel(editWizardLocationViewModel);
}

function useMoveListPage(): EditListWizardViewModel {
  return useViewModel(editListWizardViewModel);
}

function usePrinterMovePage(): PrinterEditPlaceViewModel {
  return useViewModel(PrinterEditPlaceViewModel.build);
}

function useImportFromExcelPage(): ImportFromExcelViewModel {
  // When the equality finds the models alike, the earlier model is kept and the new one thrown
  // away, callbacks included. A value that a callback closes over must therefore be part of the
  // comparison, or be read at call time through the third builder argument; otherwise the callback
  // goes on using the old value.
  return useViewModel(buildImportFromExcelViewModel, importFromExcelViewModelEquals);
}

/** What the printing page and the search results print with. */
function useLabelPrinting(): LabelPrintingViewModel {
  // Two screens calling this hook do not share a result: each mount builds and caches its own
  // model from the same store.
  return useViewModel(LabelPrintingViewModel.build);
}

function useLocationBrowserCard(): LocationBrowserViewModel {
  // The equality receives the model in use first and the rebuilt one second. It runs only after
  // the state object has changed, never on a render with unchanged state.
  return useViewModel(buildLocationBrowserViewModel, locationBrowserViewModelEquals);
}

function usePrinterDetailsPage(): PrinterDetailsViewModel {
  return useViewModel(PrinterDetailsViewModel.build);
}

function useSingleScanPage(): SingleScanViewModel {
  // `viewModelEquals` asks the model in use for its own `equals` and falls back to identity if it
  // has none. Without that method a fresh object would count as a change each time.
  return useViewModel(singleScanViewModel, viewModelEquals);
}

function useBulkScanPage(): BulkScanViewModel {
  return useViewModel(BulkScanViewModel.build);
}

function usePrinterListPage(): PrinterListViewModel {
  return useViewModel(PrinterListViewModel.build);
}

function useScanHistoryPage(): ScanHistoryViewModel {
  return useViewModel(ScanHistoryViewModel.build);
}

function useHistoryPage(): InventoryHistoryViewModel {
  return useViewModel(InventoryHistoryViewModel.build);
}

function useImageViewPage(): ImageViewViewModel {
  return useViewModel(ImageViewViewModel.build);
}

function useImageViewPrinterPage(): ImageViewViewModel {
  // The printer variant has a builder of its own, yet its result must fit `ImageViewViewModel`, so
  // one view can draw either. A field added to that type has to be supplied by both builders.
  return useViewModel(ImageViewViewModelPrinter.build);
}

function useUserProfilePage(): UserProfilePageViewModel {
  return useViewModel(UserProfilePageViewModel.build);
}

function useWorkspaceProfilePage(): WorkspaceProfileViewModel {
  return useViewModel(WorkspaceProfileViewModel.build);
}

function useSwitchWorkspacePage(): SwitchWorkspaceViewModel {
  return useViewModel(SwitchWorkspaceViewModel.build);
}

function useCreateWorkspacePage(): CreateWorkspaceViewModel {
  return useViewModel(CreateWorkspaceViewModel.build);
}

function useAddAdminsPage(): AddAdminsViewModel {
  return useViewModel(AddAdminsViewModel.build);
}

function useGetStarterSetPage(): GetStarterSetPageViewModel {
  return useViewModel(getStarterSetPageViewModel);
}

function usePeoplePage(): PeopleListViewModel {
  return useViewModel(PeopleListViewModel.build);
}

function useEditPropertyListPage(): EditPropertyListViewModel {
  // A field that the page shows but the equality leaves out would not refresh the page when it
  // alone changes, so the two have to be extended together.
  return useViewModel(buildEditPropertyListViewModel, editPropertyListViewModelEquals);
}

function useDashboardPage(): DashboardViewModel {
  // Even when the models compare equal, the new state object is remembered with the old model. The
  // next read of that state then returns at once instead of building and comparing again.
  return useViewModel(buildDashboardViewModel, dashboardViewModelEquals);
}

function useCreatePropertyPage(): CreatePropertyViewModel {
  return useViewModel(CreatePropertyViewModel.build);
}

function useAppUpdatesPage(): AppUpdatesViewModel {
  return useViewModel(AppUpdatesViewModel.build);
}

function usePlacePage(): PlaceViewModel {
  return useViewModel(PlaceViewModel.build);
}

function useInventoryDetailsPage(): InventoryDetailsViewModel {
  // The comparison is the model's own method, so a new displayed field has to be added to that
  // method in the view model; nothing at this call needs to change.
  return useViewModel(InventoryDetailsViewModel.build, viewModelEquals);
}

function useAboutPage(): AboutPageViewModel {
  return useViewModel(AboutPageViewModel.build);
}

function useListSortDialog(): ListSortViewModel {
  // A dialog's hook follows the same rule as a page's: the model lives while the component is
  // mounted, and a reopened dialog that was unmounted starts from a newly built one.
  return useViewModel(buildListSortViewModel, listSortViewModelEquals);
}

function useScanResultPage(): ScanResultViewModel {
  // Passing the equality matters for a builder that returns a new object per call: an unrelated
  // dispatch then leaves the view alone, provided that the model has an `equals` that returns
  // true.
  return useViewModel(scanResultViewModel, viewModelEquals);
}

/**
 * Page connectors: each re-renders on every change of what it reads, or where the view model
 * says how it compares, only on a change by that comparison. Only pages import this file, so
 * it never loads with start-up; the first pages (home with its Inventory tab, sign-in) and the
 * invitation pages have connectors of their own in their folders, so that neither first page
 * brings every page's view model.
 */
export const StoreConnectors = {
  settingsPage: useSettingsPage,
  macrosTestPage: useMacrosTestPage,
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
  labelPrinting: useLabelPrinting,
  locationBrowserCard: useLocationBrowserCard,
  printerDetailsPage: usePrinterDetailsPage,
  singleScanPage: useSingleScanPage,
  bulkScanPage: useBulkScanPage,
  printerListPage: usePrinterListPage,
  scanHistoryPage: useScanHistoryPage,
  historyPage: useHistoryPage,
  imageViewPage: useImageViewPage,
  imageViewPrinterPage: useImageViewPrinterPage,
  userProfilePage: useUserProfilePage,
  workspaceProfilePage: useWorkspaceProfilePage,
  switchWorkspacePage: useSwitchWorkspacePage,
  createWorkspacePage: useCreateWorkspacePage,
  addAdminsPage: useAddAdminsPage,
  getStarterSetPage: useGetStarterSetPage,
  peoplePage: usePeoplePage,
  editPropertyListPage: useEditPropertyListPage,
  dashboardPage: useDashboardPage,
  createPropertyPage: useCreatePropertyPage,
  appUpdatesPage: useAppUpdatesPage,
  placePage: usePlacePage,
  inventoryDetailsPage: useInventoryDetailsPage,
  aboutPage: useAboutPage,
  listSortDialog: useListSortDialog,
  scanResultPage: useScanResultPage,
};
