import AxeBuilder from '@axe-core/playwright';
import { expect, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { test } from './journey-test';
import { APP, SERVICE } from '../ports';
import { openBlankPage, setSignedInFlag, storeSession } from './browser';
import { confirmInitials, signInAtService, type Person, type Session } from './people';

/** The colours the design fixes; their contrast findings are noted, not failed. */
const NOTED_ONLY = new Set(['color-contrast']);

/**
 * Keeps a screenshot of the step and checks that the screen has no critical or serious
 * accessibility fault; contrast findings become the test's annotations.
 */
export async function journeyShot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `reports/journeys/${name}.png`, animations: 'disabled' });
  const result = await new AxeBuilder({ page }).analyze();
  const describe = (v: (typeof result.violations)[number]) =>
    `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`;
  for (const v of result.violations.filter((v) => NOTED_ONLY.has(v.id))) {
    test.info().annotations.push({ type: 'contrast', description: `${name}: ${describe(v)}` });
  }
  const failing = result.violations.filter(
    (v) => (v.impact === 'critical' || v.impact === 'serious') && !NOTED_ONLY.has(v.id),
  );
  expect(failing.map(describe)).toEqual([]);
}

const emailOf = (who: string | Person) => (typeof who === 'string' ? who : who.email);

/**
 * Leaves the app's storage as a finished sign-in would (a fresh session and the flag), on a
 * blank page of the app's origin: the next `page.goto('/')` starts signed in. `who` is a seeded
 * address ("ann@example.com", "ben@example.com") or a person of `newPerson`; with `initials`
 * the person has confirmed them in the current workspace.
 */
export async function signIn(
  page: Page,
  who: string | Person,
  options: { readonly initials?: string } = {},
): Promise<Session> {
  const session = await signInAtService(emailOf(who));
  if (options.initials !== undefined) await confirmInitials(session, options.initials);
  await openBlankPage(page);
  await storeSession(page, session);
  await setSignedInFlag(page);
  return session;
}

/** Signs in (see `signIn`) and opens the app on the home route. */
export async function openHome(
  page: Page,
  who: string | Person,
  options: { readonly initials?: string } = {},
): Promise<Session> {
  const session = await signIn(page, who, options);
  await page.goto('/');
  await expect(page.locator('[data-route="/main"]')).toBeVisible();
  return session;
}

export const homeTab = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true });

/** The row of the named object in the lists of the Inventory tab. */
export const objectRow = (page: Page, name: string): Locator =>
  page.locator('[data-object-id]').filter({ has: page.getByText(name, { exact: true }) });

/**
 * Taps a location row until the path shows its location. A list takes one tap a second, so a
 * tap soon after the last open is dropped and the row stays; a tap taken replaces the list, so
 * the row is tapped again only while it is still there and its location not shown yet.
 */
export async function openLocationRow(page: Page, name: string): Promise<void> {
  const row = objectRow(page, name);
  const shown = page
    .getByRole('navigation', { name: 'Path' })
    .getByRole('button', { name, exact: true })
    .and(page.locator('[aria-current="location"]'));
  await expect(async () => {
    if (await shown.isVisible()) return;
    // Bounded: a row that goes between the look and the tap must not hold the journey.
    if (await row.isVisible()) await row.click({ timeout: 5000 });
    expect(await shown.isVisible(), `the path shows ${name}`).toBe(true);
  }).toPass();
}

/** Opens the app signed in as the person, on the home page's People tab. */
export async function openPeopleTab(page: Page, person: Person): Promise<void> {
  await openHome(page, person);
  await homeTab(page, 'People').click();
  await expect(page.getByRole('heading', { name: person.teamName })).toBeVisible();
}

/** Opens the home page's navigation drawer and gives it. */
export async function openDrawer(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Navigation menu' }).click();
  const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
  await expect(drawer).toBeVisible();
  return drawer;
}

/**
 * Opens the drawer's account menu and waits until it has finished opening: a tap while it still
 * grows can land on the row above, since focusing the row scrolls the half-open menu.
 */
export async function openAccountMenu(drawer: Locator): Promise<void> {
  await drawer.getByRole('button', { name: 'Show account menu' }).click();
  await expect(drawer.locator('.MuiCollapse-entered')).toBeVisible();
}

/** Opens the workspace switch page from the home page's drawer, as a person would. */
export async function openSwitchPage(page: Page): Promise<void> {
  const drawer = await openDrawer(page);
  await openAccountMenu(drawer);
  await drawer.getByRole('button', { name: 'Switch workspace' }).click();
  await expect(page.getByRole('heading', { name: 'Switch workspace' })).toBeVisible();
}

/**
 * Opens a page through the journeys' test entry (the e2e build's own): for pages that have no
 * way in yet. The entry installs itself beside start-up; the caller waits for what the page
 * shows.
 */
export async function openRoute(page: Page, name: string): Promise<void> {
  await page.waitForFunction(() => window.__testEntry !== undefined);
  await page.evaluate((route) => {
    window.__testEntry?.push(route as never);
  }, name);
}

type OfflineWatch = Window & { wentOffline?: boolean };

/**
 * Takes the page offline at its next API call. Every call fails only once the page has seen
 * the browser go offline, so none of them reads as an unreachable server. The app's own files
 * still come meanwhile, as on the phone, which carries them: the browser fetches the code of a
 * page when it first shows, and that must not fail with the line. Gives what brings the line
 * back.
 */
export async function goOfflineAtNextApiCall(
  page: Page,
  context: BrowserContext,
): Promise<() => Promise<void>> {
  let cut = true;
  let offline: Promise<void> | undefined;
  const goOffline = async () => {
    // Listeners run in the order they were added: when this one runs, the app's has run.
    await page.evaluate(() => {
      const watch = window as OfflineWatch;
      watch.wentOffline = false;
      addEventListener(
        'offline',
        () => {
          watch.wentOffline = true;
        },
        { once: true },
      );
    });
    await context.setOffline(true);
    await page.waitForFunction(() => (window as OfflineWatch).wentOffline === true);
  };
  await page.route(`${APP}/**`, async (route) => {
    // Not the page itself: a page the journey answered would count as a public site, and the
    // browser would keep it from the local service.
    if (cut && route.request().resourceType() !== 'document') {
      await route.fulfill({ response: await route.fetch() });
    } else await route.fallback();
  });
  await page.route(`${SERVICE}/api/**`, async (route) => {
    if (!cut) {
      await route.continue();
      return;
    }
    offline ??= goOffline();
    await offline;
    await route.abort('internetdisconnected');
  });
  return async () => {
    cut = false;
    await context.setOffline(false);
  };
}
