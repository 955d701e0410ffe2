/*
 * Each later page name maps to a function that imports the page's module when called, so
 * evaluating the map fetches no page. The registry imports this module dynamically, calls the
 * loader for a name and uses the module's default export as the component. The Record over
 * LaterPage makes the compiler reject a page without a loader as well as a loader for an unknown
 * name. Only types come from the registry, so there is no import cycle at run time.
 */
import type { LaterPage, PageModule } from './page-registry';

/**
 * Two page names share this module and so get the same default component; the pageName prop is
 * what can tell them apart.
 */
const invitePages = (): PageModule => import('../pages/invite-people/invite-pages');

/**
 * The loaders of the pages that start-up never routes to. They live apart from the registry so
 * that the list of every page's files is not part of the start-up code.
 */
export const loaders: Record<LaterPage, () => PageModule> = {
  // The arrow function is what delays the import: a bare import() here would start as soon as the
  // map is evaluated. The path stays a literal so that a bundler can find the module and split it
  // off.
  SettingPage: () => import('../pages/settings/settings-page'),
  AboutPageView: () => import('../pages/about/about-page'),
  AppUpdatesPage: () => import('../pages/update/app-updates-page'),
  WorkSpaceProfilePageView: () => import('../pages/workspace-profile/workspace-profile-page'),
  AddAdminsPageView: () => import('../pages/add-admins/add-admins-page'),
  ImageViewProfilePage: () => import('../pages/workspace-image/image-view-profile-page'),
  InvitePeoplePage: invitePages,
  InvitePeopleToNewWorkspacePage: invitePages,
  GetStarterSetView: () => import('../pages/get-starter-set/get-starter-set-page'),
  UserProfilePageView: () => import('../pages/user-profile/user-profile-page'),
  CreateWorkspacePage: () => import('../pages/workspaces/create-workspace-page'),
  // This component declares no props and still fits the page type, since a function may ignore the
  // arguments it is given.
  SwitchWorkspacePage: () => import('../pages/workspaces/switch-workspace-page'),
  InventoryHistoryPage: () => import('../pages/history/inventory-history-page'),
  ImageViewPage: () => import('../pages/image-view/image-view-page'),
  ImageViewPagePrinter: () => import('../pages/image-view/image-view-page-printer'),
  CreateWizardItemPage: () => import('../pages/create-wizard/create-wizard-item-page'),
  CreateWizardLocationPage: () => import('../pages/create-wizard/create-wizard-location-page'),
  CreateWizardSeriesPage: () => import('../pages/create-wizard/create-wizard-series-page'),
  ItemEditLabelPage: () => import('../pages/edit-wizard/item-edit-label-page'),
  LocationEditLabelPage: () => import('../pages/edit-wizard/location-edit-label-page'),
  ItemEditPlacePage: () => import('../pages/move/item-edit-place-page'),
  LocationEditPlacePage: () => import('../pages/move/location-edit-place-page'),
  // Both /series/edit and /series/move resolve to this page, so one loader serves two routes.
  SeriesEditPlacePage: () => import('../pages/move/series-edit-place-page'),
  InventoryListEditPlacePage: () => import('../pages/move/inventory-list-edit-place-page'),
  PrinterListPage: () => import('../pages/printer-list/printer-list-page'),
  LabelPrintingPage: () => import('../pages/label-printing/label-printing-page'),
  PrinterDetailsPage: () => import('../pages/printer-details/printer-details-page'),
  PrinterEditPlacePage: () => import('../pages/printer-move/printer-edit-place-page'),
  // Five scan routes end here; they differ in the scanType of their page arguments, not in the
  // code they load.
  SingleScanPage: () => import('../pages/single-scan/single-scan-page'),
  BulkScanPage: () => import('../pages/bulk-scan/bulk-scan-page'),
  ScanHistoryPage: () => import('../pages/scan-history/scan-history-page'),
  ScanResultPage: () => import('../pages/scan-result/scan-result-page'),
  // Keys must match PageName exactly, even where the file is named differently, as here.
  SelectSearchLocationWidget: () => import('../pages/search/select-search-location-page'),
  InventoryDetailsPage: () => import('../pages/inventory-details/inventory-details-page'),
  MacrosTestPage: () => import('../pages/macros-test/macros-test-page'),
  // The route table checks the arguments of this page and the next while resolving the route,
  // before either import starts.
  SingleValueListPropertyWidgetPage: () =>
    import('../pages/property-value-list/single-value-list-property-widget-page'),
  MultiValueListPropertyWidgetPage: () =>
    import('../pages/property-value-list/multi-value-list-property-widget-page'),
  CreatePropertyPage: () => import('../pages/create-property/create-property-page'),
  EditPropertyListPage: () => import('../pages/edit-property-list/edit-property-list-page'),
  ImportFromExcelPage: () => import('../pages/import-from-excel/import-from-excel-page'),
};
