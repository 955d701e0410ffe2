import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, type Page } from '@playwright/test';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import { openBlankPage, SERVICE, setPreference, signInAtService, storeSession } from './helpers';
import { confirmInitials, teamIdOf, type Session } from './home-helpers';

const API = `${SERVICE}/api/v2`;

/** A person made for one journey, in a workspace of their own that they administer. */
export interface Person {
  readonly email: string;
  readonly session: Session;
  readonly teamId: string;
  readonly teamName: string;
}

async function call(session: Session | undefined, method: string, path: string, body?: unknown) {
  const response = await fetch(`${API}${path}`, {
    method,
    headers: {
      'content-type': 'application/json; charset=utf-8',
      version: '1.0.0',
      ...(session === undefined ? {} : { authorization: `Bearer ${session.accessToken}` }),
    },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return response;
}

/** Makes an account with names, a named workspace and confirmed initials, and signs it in. */
export async function newPerson(
  firstName: string,
  lastName: string,
  options: { readonly withWorkspaceName?: string } = {},
): Promise<Person> {
  const tag = randomBytes(4).toString('hex');
  const email = `${firstName.toLowerCase()}-${tag}@example.com`;
  const made = await call(undefined, 'POST', '/users', { email });
  if (!made.ok) throw new Error(`account not made: ${String(made.status)}`);
  const session = await signInAtService(email);
  const profile = await call(session, 'PUT', '/users', {
    firstName,
    lastName,
    username: `${firstName.toLowerCase()}${tag}`,
  });
  if (!profile.ok) throw new Error(`profile not saved: ${String(profile.status)}`);
  const teamId = teamIdOf(session);
  const teamName = options.withWorkspaceName ?? `${firstName}'s lab ${tag}`;
  const named = await call(session, 'PUT', `/teams/${encodeURIComponent(teamId)}`, {
    name: `lab-${tag}`,
    displayName: teamName,
  });
  if (!named.ok) throw new Error(`workspace not named: ${String(named.status)}`);
  await confirmInitials(session, `${firstName.slice(0, 1)}${lastName.slice(0, 1)}`.toUpperCase());
  return { email, session, teamId, teamName };
}

/** Opens the app signed in as the person, on the home page's People tab. */
export async function openPeopleTab(page: Page, person: Person): Promise<void> {
  await openBlankPage(page);
  await storeSession(page, person.session);
  await setPreference(page, 'is_authorized', JSON.stringify({ kind: 'bool', value: true }));
  await page.goto('/');
  await expect(page.locator('[data-route="/main"]')).toBeVisible();
  await page.getByRole('button', { name: 'People', exact: true }).click();
  await expect(page.getByRole('heading', { name: person.teamName })).toBeVisible();
}

/** Joins the workspace of an invitation link as a signed-in person, as a scan would. */
export async function joinByLink(session: Session, link: string): Promise<Response> {
  const token = new URL(link).searchParams.get('token') ?? '';
  return call(session, 'POST', `/teams/users/invite/${encodeURIComponent(token)}`);
}

/** The workspaces a person is a member of, by id. */
export async function workspacesOf(session: Session): Promise<string[]> {
  const answer = await call(session, 'GET', '/teams');
  return ((await answer.json()) as { id: string }[]).map((t) => t.id);
}

let zxingReady = false;

/** Reads the QR code in a PNG picture, with the decoder's wasm taken from node_modules. */
export async function decodeQr(png: Buffer): Promise<string | undefined> {
  if (!zxingReady) {
    const wasm = readFileSync(
      fileURLToPath(
        new URL('../node_modules/zxing-wasm/dist/reader/zxing_reader.wasm', import.meta.url),
      ),
    );
    await prepareZXingModule({
      overrides: {
        wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength),
      },
      fireImmediately: true,
    });
    zxingReady = true;
  }
  const [first] = await readBarcodes(new Uint8Array(png), { formats: ['QRCode'] });
  return first?.text;
}
