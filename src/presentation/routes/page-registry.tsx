import { lazy, type ComponentType } from 'react';
import SplashPage from '../pages/splash/splash-page';
import type { PageName } from './route-table';

export interface PageProps {
  readonly pageName: PageName;
  readonly pageArguments?: unknown;
}

type Page = ComponentType<PageProps>;

type PageModule = Promise<{ readonly default: Page }>;

const invitePages = (): PageModule => import('../pages/invite-people/invite-pages');

const notBuilt = (): PageModule => import('../pages/not-built/not-built-page');

/**
 * The splash page is part of the start-up bundle; every other page loads on first use (or when
 * start-up preloads it). Screens that are not built yet share one plainly marked stand-in; a
 * feature adds its pages here as they land.
 */
const loaders: Partial<Record<PageName, () => PageModule>> = {
  SettingPage: () => import('../pages/settings/settings-page'),
  AuthPage: () => import('../pages/auth/auth-page'),
  AboutPageView: () => import('../pages/about/about-page'),
  AppUpdatesPage: () => import('../pages/update/app-updates-page'),
  HomePage: () => import('../pages/home/home-page'),
  WorkSpaceProfilePageView: () => import('../pages/workspace-profile/workspace-profile-page'),
  AddAdminsPageView: () => import('../pages/add-admins/add-admins-page'),
  ImageViewProfilePage: () => import('../pages/workspace-image/image-view-profile-page'),
  InvitePeoplePage: invitePages,
  InvitePeopleToNewWorkspacePage: invitePages,
  GetStarterSetView: () => import('../pages/get-starter-set/get-starter-set-page'),
  UserProfilePageView: () => import('../pages/user-profile/user-profile-page'),
  CreateWorkspacePage: () => import('../pages/workspaces/create-workspace-page'),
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
  SeriesEditPlacePage: () => import('../pages/move/series-edit-place-page'),
  InventoryListEditPlacePage: () => import('../pages/move/inventory-list-edit-place-page'),
  PrinterListPage: () => import('../pages/printer-list/printer-list-page'),
  LabelPrintingPage: () => import('../pages/label-printing/label-printing-page'),
  PrinterDetailsPage: () => import('../pages/printer-details/printer-details-page'),
  PrinterEditPlacePage: () => import('../pages/printer-move/printer-edit-place-page'),
  SingleScanPage: () => import('../pages/single-scan/single-scan-page'),
  BulkScanPage: () => import('../pages/bulk-scan/bulk-scan-page'),
  ScanHistoryPage: () => import('../pages/scan-history/scan-history-page'),
  ScanResultPage: () => import('../pages/scan-result/scan-result-page'),
  SelectSearchLocationWidget: () => import('../pages/search/select-search-location-page'),
  InventoryDetailsPage: () => import('../pages/inventory-details/inventory-details-page'),
  MacrosTestPage: () => import('../pages/macros-test/macros-test-page'),
  SingleValueListPropertyWidgetPage: () =>
    import('../pages/property-value-list/single-value-list-property-widget-page'),
  MultiValueListPropertyWidgetPage: () =>
    import('../pages/property-value-list/multi-value-list-property-widget-page'),
  CreatePropertyPage: () => import('../pages/create-property/create-property-page'),
  EditPropertyListPage: () => import('../pages/edit-property-list/edit-property-list-page'),
  ImportFromExcelPage: () => import('../pages/import-from-excel/import-from-excel-page'),
};

const pages = new Map<PageName, Page>([['SplashPage', SplashPage]]);
/** The pages whose code is in. */
const loaded = new Set<PageName>(['SplashPage']);

/** A page's code; once it is in, the page itself takes the place of its stand-in. */
function load(name: PageName): PageModule {
  return (loaders[name] ?? notBuilt)().then((module) => {
    loaded.add(name);
    if (!pages.has(name)) pages.set(name, module.default);
    return module;
  });
}

/**
 * The page, or a stand-in that loads it on first render. A page whose code is in already
 * (preloaded) renders at once: a stand-in would suspend it, and the toolkit holds a page back
 * for a while after it suspended.
 */
export function pageComponent(name: PageName): Page {
  let page = pages.get(name);
  if (page === undefined) {
    page = lazy(() => load(name));
    pages.set(name, page);
  }
  return page;
}

/** Starts loading a page's code before it is shown; loading it again costs nothing. */
export function preloadPage(name: PageName): void {
  load(name).catch(() => undefined);
}

/** Settles once the page's code is in (loading it if need be); undefined when it is in already. */
export function pageCodeReady(name: PageName): Promise<void> | undefined {
  return loaded.has(name) ? undefined : load(name).then(() => undefined);
}
