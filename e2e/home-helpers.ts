import { expect, type Locator, type Page } from '@playwright/test';
import { openBlankPage, SERVICE, setPreference, signInAtService, storeSession } from './helpers';

export interface Session {
  readonly accessToken: string;
  readonly refreshToken: string;
}

/** The workspace id inside an access token. */
export function teamIdOf(session: Session): string {
  const claims = session.accessToken.split('.')[1] ?? '';
  const json = JSON.parse(Buffer.from(claims, 'base64url').toString('utf8')) as { teamId: string };
  return json.teamId;
}

/** Confirms the person's initials at the service, as the initials dialog will. */
export async function confirmInitials(session: Session, initials: string): Promise<void> {
  const response = await fetch(
    `${SERVICE}/api/v2/teams/${encodeURIComponent(teamIdOf(session))}/users/${encodeURIComponent(initials)}/set`,
    {
      method: 'PUT',
      headers: { authorization: `Bearer ${session.accessToken}`, version: '1.0.0' },
    },
  );
  if (!response.ok) throw new Error(`initials not set: ${String(response.status)}`);
}

/** Signs in at the service and opens the app on the home route. */
export async function openHome(
  page: Page,
  email: string,
  options: { readonly initials?: string } = {},
): Promise<Session> {
  const session = await signInAtService(email);
  if (options.initials !== undefined) await confirmInitials(session, options.initials);
  await openBlankPage(page);
  await storeSession(page, session);
  await setPreference(page, 'is_authorized', JSON.stringify({ kind: 'bool', value: true }));
  await page.goto('/');
  await expect(page.locator('[data-route="/main"]')).toBeVisible();
  return session;
}

export const shot = (page: Page, name: string) =>
  page.screenshot({ path: `reports/screenshots/${name}.png` });

/**
 * Opens the drawer's account menu and waits until it has finished opening: a tap while it still
 * grows can land on the row above, since focusing the row scrolls the half-open menu.
 */
export async function openAccountMenu(drawer: Locator): Promise<void> {
  await drawer.getByRole('button', { name: 'Show account menu' }).click();
  await expect(drawer.locator('.MuiCollapse-entered')).toBeVisible();
}
