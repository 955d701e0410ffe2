// @vitest-environment node
import { afterEach, beforeEach, expect, it } from 'vitest';
import { allModules } from '../modules';
import { seedDirectory } from '../seed';
import { startFakeService, type FakeService } from '../server';
import { seedPrinters } from './printer-seed';

let service: FakeService;
beforeEach(async () => {
  service = await startFakeService({}, allModules);
  seedDirectory(service.state.directory);
  seedPrinters(service.state);
});
afterEach(async () => {
  await service.close();
});

/**
 * Answers the status along with the body, so a test can check a refusal too. An empty body becomes
 * undefined, since JSON.parse('') would throw.
 */
async function call(method: string, path: string, token: string) {
  const response = await fetch(`${service.url}/api/v2${path}`, {
    method,
    headers: { authorization: `Bearer ${token}`, version: '1.0.0' },
  });
  const text = await response.text();
  return { status: response.status, body: text === '' ? undefined : (JSON.parse(text) as unknown) };
}

/**
 * Signs in the way a person would, in a fixed order: asking for a sign-in answers a ticket, the
 * control endpoint then gives the pin mailed to that address, and ticket and pin together buy the
 * access token.
 */
async function signIn(email: string): Promise<string> {
  const post = (path: string, method: string, body: unknown) =>
    fetch(`${service.url}${path}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    }).then((r) => r.json() as Promise<unknown>);
  const ticket = await post('/api/v2/auth', 'POST', { address: email });
  const mailed = (await (await fetch(`${service.url}/__control/pin?email=${email}`)).json()) as {
    pin: string;
  };
  const session = (await post('/api/v2/auth/login/pin', 'PUT', {
    id: ticket,
    pin: mailed.pin,
  })) as {
    accessToken: string;
  };
  return session.accessToken;
}

/**
 * The settings answer for whoever holds the token, so the same team can give Ben and Ann different
 * values.
 */
const statusIn = async (token: string, teamId: string) =>
  ((await call('GET', `/teams/${teamId}/settings`, token)).body as { initialsStatus: string })
    .initialsStatus;

it("a member's first printed label fixes their initials in that workspace only", async () => {
  const ann = await signIn('ann@example.com');
  const ben = await signIn('ben@example.com');
  expect(await statusIn(ben, 'team-workshop')).toBe('Auto');
  // This has to come before the print: once a label is submitted, the same kind of request answers
  // 403, as checked below.
  expect((await call('PUT', '/teams/team-workshop/users/BEN/set', ben)).status).toBe(200);

  const printers = (await call('GET', '/printers', ben)).body as { id: number; type: string }[];
  // The print endpoint refuses a virtual printer with 400, so the physical one has to be picked
  // from the list.
  const printer = printers.find((p) => p.type === 'Physical');
  expect((await call('POST', `/printers/${String(printer?.id)}/print`, ben)).status).toBe(200);

  // No waiting is needed. The initials are fixed when the job is submitted, while the label itself
  // takes 3000 ms by default.
  expect(await statusIn(ben, 'team-workshop')).toBe('Unchangeable');
  expect((await call('PUT', '/teams/team-workshop/users/BBB/set', ben)).status).toBe(403);
  // Ann shares the workshop with Ben, so this shows that the change sits on his membership and not
  // on the workspace.
  expect(await statusIn(ann, 'team-workshop')).toBe('Auto');
  expect(await statusIn(ann, 'team-home')).toBe('Auto');
});

it("a printer's owner carries the initials of the printer's workspace", async () => {
  const ben = await signIn('ben@example.com');
  expect((await call('PUT', '/teams/team-workshop/users/BEN/set', ben)).status).toBe(200);
  const printers = (await call('GET', '/printers', ben)).body as { id: number; type: string }[];
  const id = String(printers.find((p) => p.type === 'Physical')?.id);
  // The seeded printer belongs to Ann, so it is handed to Ben first. The control route wants
  // teamId and ownerEmail together; either one alone is answered with 404.
  await fetch(`${service.url}/__control/printers/${id}`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ teamId: 'team-workshop', ownerEmail: 'ben@example.com' }),
  });
  const printer = (await call('GET', `/printers/${id}`, ben)).body as {
    owner: { initials: string | null };
  };
  expect(printer.owner.initials).toBe('BEN');
});
