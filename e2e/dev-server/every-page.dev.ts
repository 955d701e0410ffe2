/*
 * Makes one test for every page name of the route table except the splash page, and checks that
 * the page can be reached and shows something of its own. Each name maps to a visit, a function
 * that takes the browser page and the session, goes to the page and gives back a locator. The loop
 * at the end signs in where needed, runs the visit and waits for that locator to be visible. Many
 * pages are pushed by route name; others are reached by taps, some after creating or looking up an
 * object through the service.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import type { PageName } from '../../src/presentation/routes/route-table';
import { api, pushDetails } from '../details-helpers';
import {
  createObject,
  emailField,
  homeTab,
  journeyShot,
  objectId,
  openAccountMenu,
  openDrawer,
  openHome,
  openRoute,
  SEEDED,
  test,
  type Session,
} from '../kit';

/**
 * The session is undefined only in the sign-in page's test. Visits that need the service check for
 * it and throw a readable error.
 */
interface World {
  readonly page: Page;
  readonly session: Session | undefined;
}

/** How a person reaches the page, and what the page shows once it is served. */
type Visit = (world: World) => Promise<Locator>;

/** The page on top of the stack, the one a person sees. */
const topPage = (page: Page) => page.locator('.nav-page[aria-hidden="false"]').last();

/**
 * Playwright matches a plain string as a part of the name, so 'Printer' would also find
 * 'Printers'. Strings are therefore matched exactly, while a regular expression sets its own
 * bounds.
 */
const heading = (page: Page, name: string | RegExp) =>
  page.getByRole('heading', { name, exact: typeof name === 'string' });

/** A page that the test entry opens by its route name, as the app's own code would push it. */
const pushed =
  (route: string, title: string | RegExp): Visit =>
  async ({ page }) => {
    // The locator is handed back without waiting for it; the loop at the end does the waiting.
    await openRoute(page, route);
    return heading(page, title);
  };

/** The details of a seeded object, as a scan or a list row opens them. */
async function openDetailsOf({ page, session }: World, name: string): Promise<Locator> {
  if (session === undefined) throw new Error('details need a signed-in person');
  await pushDetails(page, await objectId(session, name));
  // Matches the end of the test id, so the caller need not say which kind of object the name
  // belongs to.
  const details = page.locator('[data-testid$="-details-page"]');
  // Waiting for the title here means that callers can tap on the page straight away.
  await expect(details.getByRole('heading', { level: 1 })).toContainText(name);
  return details;
}

const wizard =
  (kind: 'item' | 'location' | 'series', title: string): Visit =>
  async ({ page }) => {
    // The hook must be there before it is used: the optional call below would quietly do nothing
    // without it, and the test would fail later at the missing heading.
    await page.waitForFunction(() => window.__testEntry !== undefined);
    // The function runs in the browser and cannot see variables of the test, so the kind is passed
    // in as an argument.
    await page.evaluate((k) => {
      window.__testEntry?.showCreateWizard(k);
    }, kind);
    return heading(page, title);
  };

/** The page of a list property: a new item gets one, and a tap on its row opens it. */
const listPropertyPage =
  (presenter: string, name: string): Visit =>
  async (world) => {
    if (world.session === undefined) throw new Error('properties need a signed-in person');
    // The type's id is looked up by its presenter code, so no id of the service is fixed here.
    const types = await api<{ id: number; presenterViewCode: string }[]>(
      world.session,
      'GET',
      '/property-data-types',
    );
    const type = types.find((t) => t.presenterViewCode === presenter);
    const item = `Bench with ${name}`;
    // The order matters: the property needs the new item's id, and both must exist before the page
    // is opened. For 'Condition' the item is 'Bench with Condition' and the page's title is
    // 'Specify Condition'.
    const id = await createObject(world.session, { objectType: 'Item', labelLine1: item });
    await api(world.session, 'POST', '/properties', { objectId: id, name, dataTypeId: type?.id });
    const details = await openDetailsOf(world, item);
    // The filter matches part of a row's text, and a click on several matches would throw, so the
    // first one is taken.
    await details.getByTestId('property-row').filter({ hasText: name }).first().click();
    return heading(world.page, `Specify ${name}`);
  };

/** One way in for every page of the route table; the type makes a new page add its own. */
const visits: Record<Exclude<PageName, 'SplashPage'>, Visit> = {
  // Runs without a session, so it loads the app itself and skips ahead to the sign-in form.
  AuthPage: async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'SKIP' }).click();
    return emailField(page);
  },
  // No step is needed here, since `openHome` has already brought the person to this page.
  HomePage: ({ page }) => Promise.resolve(homeTab(page, 'Inventory')),
  CreateWizardLocationPage: wizard('location', 'Specify location name'),
  CreateWizardSeriesPage: wizard('series', 'Specify series name'),
  CreateWizardItemPage: wizard('item', 'Specify item name'),
  LocationEditLabelPage: pushed('/location/edit', 'Specify location name'),
  LocationEditPlacePage: pushed('/location/move', 'Specify location'),
  SeriesEditPlacePage: pushed('/series/move', 'Specify location'),
  ItemEditLabelPage: pushed('/item/edit', 'Specify item name'),
  ItemEditPlacePage: pushed('/item/move', 'Specify location'),
  InventoryListEditPlacePage: pushed('/inventory/move', 'Specify location'),
  InventoryDetailsPage: async (world) => openDetailsOf(world, 'Garage'),
  // The history is reached from the details page, and its title carries the name of the object it
  // was opened for.
  InventoryHistoryPage: async (world) => {
    const details = await openDetailsOf(world, 'Garage');
    await details.getByRole('button', { name: 'Show all activity' }).click();
    return heading(world.page, 'Garage activity');
  },
  ImageViewPage: async (world) => {
    const details = await openDetailsOf(world, 'Cordless drill');
    await details.getByRole('button', { name: 'Open cordless-drill.png' }).click();
    return topPage(world.page).getByRole('img', { name: 'cordless-drill.png' });
  },
  // Goes from the printer list through one printer to its picture, and so needs no id of a
  // printer.
  ImageViewPagePrinter: async ({ page }) => {
    await openRoute(page, '/printers');
    await page.getByRole('button', { name: /Workshop label printer/ }).click();
    await page.getByRole('button', { name: 'Open workshop-label-printer.png' }).click();
    return topPage(page).getByRole('img', { name: 'workshop-label-printer.png' });
  },
  ScanResultPage: pushed('/scanResult', 'Scan Results'),
  LabelPrintingPage: pushed('/print', 'Label printing'),
  PrinterListPage: pushed('/printers', 'Printers'),
  PrinterDetailsPage: pushed('/printer/details', 'Printer'),
  PrinterEditPlacePage: pushed('/printer/move', 'Specify location'),
  CreatePropertyPage: pushed('/property/create', 'Specify property'),
  EditPropertyListPage: async (world) => {
    const details = await openDetailsOf(world, 'Cordless drill');
    await details.getByRole('button', { name: 'Edit all properties' }).click();
    return heading(world.page, 'Edit properties');
  },
  SingleValueListPropertyWidgetPage: listPropertyPage('singleValueListPresenter', 'Condition'),
  MultiValueListPropertyWidgetPage: listPropertyPage('multiValueListPresenter', 'Accessories'),
  InvitePeopleToNewWorkspacePage: pushed('/invite/new', 'Invite'),
  InvitePeoplePage: pushed('/invite/old', 'Invite'),
  CreateWorkspacePage: pushed('/team/create', 'Specify workspace'),
  SwitchWorkspacePage: pushed('/team/select', 'Switch workspace'),
  SelectSearchLocationWidget: pushed('/search/setLocation', 'Select location'),
  ScanHistoryPage: pushed('/scanHistory', 'Scan history'),
  // Taps through the drawer and its account menu, then recognises the page by a test id instead of
  // a title.
  UserProfilePageView: async ({ page }) => {
    const drawer = await openDrawer(page);
    await openAccountMenu(drawer);
    await drawer.getByRole('button', { name: 'Manage your account' }).click();
    return page.getByTestId('profile-name');
  },
  ImportFromExcelPage: pushed('/importFromExcel', 'Import from Excel'),
  BulkScanPage: pushed('/multiScanPath', 'Bulk scan'),
  SingleScanPage: pushed('/singleScanPath/singleScanPath', 'Single scan'),
  MacrosTestPage: pushed('/testMacrosPath', 'Test macro scan for dev'),
  AboutPageView: pushed('/about', 'About'),
  GetStarterSetView: pushed('/getStarterSet', 'Starter kit'),
  AppUpdatesPage: pushed('/update', 'Update available'),
  WorkSpaceProfilePageView: pushed('/workspace/profile', 'Administrators'),
  AddAdminsPageView: pushed('/workspace/addAdmins', 'Add administrators'),
  ImageViewProfilePage: async ({ page }) => {
    await openRoute(page, '/workspace/profile');
    await page.getByRole('img', { name: 'Workspace picture' }).first().click();
    // The profile page below has a picture with the same name, so the search is limited to the
    // page on top; otherwise the picture just tapped could pass for the opened one.
    return topPage(page).getByRole('img', { name: 'Workspace picture' });
  },
  SettingPage: pushed('/settings', 'Preferences'),
};

// The tests are registered while the file loads, one for each entry, so a page added to `visits`
// gets its test without further work.
for (const [name, visit] of Object.entries(visits)) {
  test(`${name} is served`, async ({ page }) => {
    // Only the sign-in page is for people who have not signed in.
    const session =
      name === 'AuthPage' ? undefined : await openHome(page, SEEDED.ann, { initials: 'AA' });
    // The visit runs after signing in, because pushing a route needs the app to be running. Its
    // locator is awaited first and then checked.
    await expect(await visit({ page, session })).toBeVisible();
    await journeyShot(page, `dev-server-${name}`);
  });
}
