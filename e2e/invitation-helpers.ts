import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { SERVICE, signInAtService } from './helpers';
import { teamIdOf } from './home-helpers';

/** Keeps a screenshot of the step and checks that the screen has no critical accessibility fault. */
export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `reports/journeys/${name}.png`, animations: 'disabled' });
  const result = await new AxeBuilder({ page }).analyze();
  const critical = result.violations.filter((v) => v.impact === 'critical');
  expect(
    critical.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
  ).toEqual([]);
}

/** An address no journey has used: each run makes its own people. */
export function freshEmail(tag: string): string {
  return `${tag}-${String(Date.now())}-${String(Math.floor(Math.random() * 1e6))}@example.org`;
}

/** Makes an account at a service, as the sign-up would; it gets a workspace of its own. */
export async function makeAccount(email: string, service = SERVICE): Promise<void> {
  const made = await fetch(`${service}/api/v2/users`, {
    method: 'POST',
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify({ email }),
  });
  if (!made.ok) throw new Error(`account not made: ${String(made.status)}`);
}

/**
 * Makes an account whose data are complete (names, username, the terms accepted), as a person
 * who signed up earlier; it has a workspace of its own, whose id this gives.
 */
export async function makeCompleteAccount(email: string): Promise<string> {
  await makeAccount(email);
  const session = await signInAtService(email);
  const username = `u${email.replace(/[^a-z0-9]/g, '').slice(-12)}`;
  const saved = await fetch(`${SERVICE}/api/v2/users`, {
    method: 'PUT',
    headers: {
      authorization: `Bearer ${session.accessToken}`,
      'content-type': 'application/json; charset=utf-8',
    },
    body: JSON.stringify({
      username,
      firstName: 'Eve',
      lastName: 'Existing',
      marketingStatus: 'Transactional',
      termsOfServiceVersion: 1,
    }),
  });
  if (!saved.ok) throw new Error(`account not completed: ${String(saved.status)}`);
  return teamIdOf(session);
}

/** An invitation into a workspace, made through the control API: its id and its link. */
export async function makeInvitation(
  teamId: string,
  email: string,
  service = SERVICE,
): Promise<{ id: string; url: string }> {
  const made = await fetch(`${service}/__control/invitations`, {
    method: 'POST',
    body: JSON.stringify({ teamId, email }),
  });
  if (!made.ok) throw new Error(`invitation not made: ${String(made.status)}`);
  return (await made.json()) as { id: string; url: string };
}

export interface LoggedRequest {
  readonly method: string;
  readonly path: string;
}

/** The requests a service has seen, oldest first. */
export async function requestsAt(service = SERVICE): Promise<LoggedRequest[]> {
  return (await (await fetch(`${service}/__control/requests`)).json()) as LoggedRequest[];
}
