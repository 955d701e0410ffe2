/*
 * A route name is turned here into a plain description of the page to show, without loading or
 * building the page. resolve tries the exact names of the fixed map first, then splits the name on
 * slashes and looks up a router key and, for routers with several pages, a page key. A name that
 * matches nothing gives the home page, whereas a matched route with unsuitable arguments throws a
 * TypeError. The tables are constants and a lookup changes no state, so the order of calls does
 * not matter.
 */
import type { Transition } from '../../core/router/navigator';
import {
  isMultiValueListPropertyArguments,
  isSingleValueListPropertyArguments,
  requireObjectArgument,
} from './route-arguments';

/** The pages a route can show; each is built by the page registry. */
export type PageName =
  | 'SplashPage'
  | 'AuthPage'
  | 'HomePage'
  | 'CreateWizardLocationPage'
  | 'LocationEditLabelPage'
  | 'LocationEditPlacePage'
  | 'CreateWizardSeriesPage'
  | 'SeriesEditPlacePage'
  | 'CreateWizardItemPage'
  | 'ItemEditLabelPage'
  | 'ItemEditPlacePage'
  | 'InventoryListEditPlacePage'
  | 'InventoryHistoryPage'
  | 'ScanResultPage'
  | 'LabelPrintingPage'
  | 'PrinterListPage'
  | 'ImageViewPage'
  | 'ImageViewPagePrinter'
  | 'InventoryDetailsPage'
  | 'CreatePropertyPage'
  | 'EditPropertyListPage'
  | 'SingleValueListPropertyWidgetPage'
  | 'MultiValueListPropertyWidgetPage'
  | 'InvitePeopleToNewWorkspacePage'
  | 'InvitePeoplePage'
  | 'CreateWorkspacePage'
  | 'SwitchWorkspacePage'
  | 'SelectSearchLocationWidget'
  | 'ScanHistoryPage'
  | 'PrinterDetailsPage'
  | 'PrinterEditPlacePage'
  | 'UserProfilePageView'
  | 'ImportFromExcelPage'
  | 'BulkScanPage'
  | 'SingleScanPage'
  | 'MacrosTestPage'
  | 'AboutPageView'
  | 'GetStarterSetView'
  | 'AppUpdatesPage'
  | 'WorkSpaceProfilePageView'
  | 'AddAdminsPageView'
  | 'ImageViewProfilePage'
  | 'SettingPage';

/** A resolved route: which page, how it slides in, what wraps it, and its constructor input. */
export interface RouteTarget {
  readonly page: PageName;
  /**
   * Holds the key of the matched router, or 'fixed', 'fallback' or 'splash' for targets made
   * outside the router list.
   */
  readonly router: string;
  readonly transition: Transition;
  /**
   * True for the two fixed routes only; it makes the page route wrap the page in a DialogManager.
   */
  readonly withDialogManager: boolean;
  /** Only the fixed-map routes carry their name. */
  readonly name?: string;
  readonly pageArguments?: unknown;
}

export interface RouteSettings {
  /**
   * A slash-separated path with a leading slash, such as '/item/create'; segments after the page
   * key are ignored.
   */
  readonly name: string;
  readonly arguments?: unknown;
}

/**
 * A builder returns the page's name rather than an element, so resolving a route pulls in no page
 * code.
 */
type PageBuilder = (args: unknown) => { page: PageName; pageArguments?: unknown };

/**
 * The arguments are fixed when the table is written, and the inner function ignores those of the
 * route. A page that needs the caller's arguments has to have its own builder, as editList does.
 * Without arguments the key is left out rather than set to undefined.
 */
const page =
  (name: PageName, pageArguments?: unknown): PageBuilder =>
  () =>
    pageArguments === undefined ? { page: name } : { page: name, pageArguments };

/** A router with one page ignores the page key. */
interface SinglePageRouter {
  readonly single: PageBuilder;
  readonly transition?: Transition;
}
interface MultiPageRouter {
  readonly pages: Readonly<Record<string, PageBuilder>>;
  /** Checked when the route is generated, before any page is built. */
  readonly check?: (pageKey: string, args: unknown) => void;
}
/**
 * The lookup tells the two kinds apart by the presence of `single`, so a router with several pages
 * must not have that key.
 */
type Router = SinglePageRouter | MultiPageRouter;

/**
 * The argument object is made once, when the table is built, so repeated lookups of a scan route
 * share it.
 */
const scanPage = (scanType: string) => page('SingleScanPage', { scanType });

/** Router keys in the order they are compared. */
const routers: readonly (readonly [string, Router])[] = [
  ['auth', { single: page('AuthPage') }],
  ['main', { single: page('HomePage') }],
  [
    'location',
    {
      pages: {
        create: page('CreateWizardLocationPage'),
        edit: page('LocationEditLabelPage'),
        move: page('LocationEditPlacePage'),
      },
    },
  ],
  [
    'series',
    {
      pages: {
        create: page('CreateWizardSeriesPage'),
        edit: page('SeriesEditPlacePage'),
        move: page('SeriesEditPlacePage'),
      },
    },
  ],
  [
    'item',
    {
      pages: {
        create: page('CreateWizardItemPage'),
        edit: page('ItemEditLabelPage'),
        move: page('ItemEditPlacePage'),
      },
    },
  ],
  [
    'inventory',
    { pages: { move: page('InventoryListEditPlacePage'), history: page('InventoryHistoryPage') } },
  ],
  ['scanResult', { single: page('ScanResultPage') }],
  ['print', { single: page('LabelPrintingPage') }],
  ['printers', { single: page('PrinterListPage') }],
  [
    'viewImage',
    { pages: { inventory: page('ImageViewPage'), print: page('ImageViewPagePrinter') } },
  ],
  ['details', { single: page('InventoryDetailsPage'), transition: 'ios' }],
  [
    'property',
    {
      // "edit" is left out on purpose: it has no page, so it falls through to the home page.
      pages: {
        create: page('CreatePropertyPage'),
        // The argument is checked inside the builder, which also passes on the same object.
        editList: (args) => ({
          page: 'EditPropertyListPage',
          pageArguments: requireObjectArgument(args, 'the object whose properties are edited'),
        }),
        // The arguments can go through unchanged because `check` has already run on them.
        single_value_list: (args) => ({
          page: 'SingleValueListPropertyWidgetPage',
          pageArguments: args,
        }),
        multi_value_list: (args) => ({
          page: 'MultiValueListPropertyWidgetPage',
          pageArguments: args,
        }),
      },
      // Page keys other than these two pass without a test here; editList makes its own in its
      // builder.
      check: (pageKey, args) => {
        if (pageKey === 'single_value_list' && !isSingleValueListPropertyArguments(args)) {
          throw new TypeError('the route needs SingleValueListPropertyArguments');
        }
        if (pageKey === 'multi_value_list' && !isMultiValueListPropertyArguments(args)) {
          throw new TypeError('the route needs MultiValueListPropertyArguments');
        }
      },
    },
  ],
  [
    'invite',
    { pages: { new: page('InvitePeopleToNewWorkspacePage'), old: page('InvitePeoplePage') } },
  ],
  ['team', { pages: { create: page('CreateWorkspacePage'), select: page('SwitchWorkspacePage') } }],
  ['search', { pages: { setLocation: page('SelectSearchLocationWidget') } }],
  ['scanHistory', { single: page('ScanHistoryPage') }],
  [
    'printer',
    { pages: { details: page('PrinterDetailsPage'), move: page('PrinterEditPlacePage') } },
  ],
  ['userProfile', { single: page('UserProfilePageView') }],
  ['importFromExcel', { single: page('ImportFromExcelPage') }],
  ['multiScanPath', { single: page('BulkScanPage') }],
  [
    'singleScanPath',
    {
      pages: {
        singleScanPath: scanPage('MainSingleScan'),
        invitationScanPath: scanPage('InvitationScan'),
        installPrinterScanPath: scanPage('InstallPrinter'),
        authInvitationScanPath: scanPage('AuthInvitationScan'),
        bulkMoveScanPath: scanPage('BulkMove'),
      },
    },
  ],
  ['testMacrosPath', { single: page('MacrosTestPage') }],
  ['about', { single: page('AboutPageView') }],
  ['getStarterSet', { single: page('GetStarterSetView') }],
  ['update', { single: page('AppUpdatesPage') }],
  [
    'workspace',
    {
      pages: {
        profile: page('WorkSpaceProfilePageView'),
        addAdmins: page('AddAdminsPageView'),
        Image: (args) => ({
          page: 'ImageViewProfilePage',
          pageArguments: requireObjectArgument(args, 'the workspace whose picture is shown'),
        }),
      },
    },
  ],
  ['settings', { single: page('SettingPage') }],
];

/**
 * A plain index would also find inherited members: '/item/constructor' would yield Object's
 * constructor as if it were a page builder.
 */
function hasOwn(map: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(map, key);
}

/**
 * No router or fixed route leads here, so the splash page is reached through Routes.splash, not by
 * a name.
 */
const splash: RouteTarget = {
  page: 'SplashPage',
  router: 'splash',
  transition: 'none',
  withDialogManager: false,
};

/**
 * Returns a function, so each lookup gets a fresh target object.
 */
const entryPage = (page: PageName, name: string) => (): RouteTarget => ({
  page,
  router: 'fixed',
  name,
  transition: 'material',
  withDialogManager: true,
});

/** The two entry pages: consulted before the generator, with the dialog manager. */
const fixedRoutes: Readonly<Record<string, () => RouteTarget>> = {
  '/auth': entryPage('AuthPage', '/auth'),
  '/main': entryPage('HomePage', '/main'),
};

/**
 * Gives undefined when no route matches, which lets resolve fall back, and throws when a matched
 * route gets unsuitable arguments. For example, '/printers/any/thing' splits into '', 'printers',
 * 'any' and 'thing'; the printers router has a single page, so the last two are ignored.
 */
function onGenerateRoute(settings: RouteSettings): RouteTarget | undefined {
  const segments = settings.name.split('/');
  // A leading slash makes the first segment empty. 'main' without one splits into just 'main' and
  // is turned down here.
  if (segments[0] !== '') return undefined;
  const routerKey = segments[1];
  // The whole segment must be equal, so 'print', 'printer' and 'printers' do not get in each
  // other's way.
  const found = routers.find(([key]) => key === routerKey);
  if (found === undefined) return undefined;
  const [key, router] = found;
  let built: { page: PageName; pageArguments?: unknown };
  let transition: Transition = 'material';
  if ('single' in router) {
    built = router.single(settings.arguments);
    // Only a router with a single page can choose its transition, as details does with 'ios'; the
    // others keep 'material'.
    transition = router.transition ?? 'material';
  } else {
    const pageKey = segments[2];
    // An unknown page key leaves before the argument check, so '/property/edit' falls back quietly
    // whatever arguments it carries.
    if (pageKey === undefined || !hasOwn(router.pages, pageKey)) return undefined;
    // This has to run before the builder, since the two value list builders pass their arguments
    // on untested.
    router.check?.(pageKey, settings.arguments);
    const builder = router.pages[pageKey];
    // hasOwn returns a plain boolean and narrows nothing, so this test is what rules out undefined
    // for the compiler.
    if (builder === undefined) return undefined;
    built = builder(settings.arguments);
  }
  // No name is set, which leaves the resulting page route unnamed even when the page is the same
  // as that of a fixed route.
  return { ...built, router: key, transition, withDialogManager: false };
}

/**
 * The settings are not used: whatever the name was, the target is the same.
 */
function onUnknownRoute(_settings: RouteSettings): RouteTarget {
  return { page: 'HomePage', router: 'fallback', transition: 'material', withDialogManager: false };
}

/** The full lookup the navigator uses: fixed map, then the generator, then the fallback. */
function resolve(settings: RouteSettings): RouteTarget {
  // The whole name must match. '/auth' is found here and gets the dialog manager, while
  // '/auth/again' goes on to the generator and reaches the same page without it. hasOwn keeps a
  // name such as 'toString' from matching an inherited member.
  const fixed = hasOwn(fixedRoutes, settings.name) ? fixedRoutes[settings.name] : undefined;
  if (fixed !== undefined) return fixed();
  // Only undefined leads to the fallback; a TypeError from the generator goes on to the caller.
  return onGenerateRoute(settings) ?? onUnknownRoute(settings);
}

/**
 * The single steps are exposed beside resolve, but calling onGenerateRoute directly skips both the
 * fixed map and the fallback.
 */
export const Routes = { splash, routes: fixedRoutes, onGenerateRoute, onUnknownRoute, resolve };
