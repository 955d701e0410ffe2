// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { allModules } from '../modules';
import { seedDirectory } from '../seed';
import { startFakeService, type FakeService } from '../server';

let service: FakeService;
const lines: string[] = [];
// Every test starts its own service and seeds the directory after the start, which is early enough
// because the sign-in handlers look users up at request time. The log array is emptied in place,
// so a test finds only the lines its own service printed.
beforeEach(async () => {
  lines.length = 0;
  service = await startFakeService({ log: (l) => lines.push(l) }, allModules);
  seedDirectory(service.state.directory);
});
afterEach(async () => {
  await service.close();
});

/**
 * Every request made through call carries this unreadable bearer, so an endpoint that looked at it
 * would give itself away with a 401.
 */
const stale = { authorization: 'Bearer not.a.token', 'content-type': 'application/json' };
/**
 * The body key is added only when a body is given, because fetch rejects a GET that has one.
 */
const call = (method: string, path: string, body?: unknown) =>
  fetch(`${service.url}${path}`, {
    method,
    headers: stale,
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });

describe('sign-in endpoints of the local service', () => {
  it('takes five wrong PINs for a ticket, then answers as an expired PIN does', async () => {
    const ticket = (await (
      await call('POST', '/api/v2/auth', { address: 'ann@example.com' })
    ).json()) as string;
    const pin = (await (
      await fetch(`${service.url}/__control/pin?email=ann@example.com`)
    ).json()) as {
      pin: string;
    };
    // The wrong PIN must differ from the mailed one, which is random: a mailed 000000 is met with
    // 111111, any other PIN with 000000.
    const wrong = pin.pin === '000000' ? '111111' : '000000';
    // The fifth wrong PIN still gets 400, because the handler tests expiry before it counts the
    // attempt. That count marks the ticket expired, so the sixth request is the first to get 205.
    for (let i = 0; i < 5; i++) {
      expect((await call('PUT', '/api/v2/auth/login/pin', { id: ticket, pin: wrong })).status).toBe(
        400,
      );
    }
    expect((await call('PUT', '/api/v2/auth/login/pin', { id: ticket, pin: wrong })).status).toBe(
      205,
    );
    // The right PIN no longer helps, since expiry is tested before the PINs are compared.
    expect((await call('PUT', '/api/v2/auth/login/pin', { id: ticket, pin: pin.pin })).status).toBe(
      205,
    );
  });

  it('ignore a stale bearer on every public endpoint', async () => {
    const mailed = await call('POST', '/api/v2/auth', { address: 'ann@example.com' });
    expect(mailed.status).toBe(200);
    const ticket = (await mailed.json()) as string;
    expect((await call('GET', '/api/v1/users/email/ann@example.com/exists')).status).toBe(200);
    expect((await call('POST', '/api/v2/users', { email: 'new@example.com' })).status).toBe(200);
    expect((await call('PUT', '/api/v2/auth/login/pin', { id: ticket, pin: 'x' })).status).toBe(
      400,
    );
    // This 404 is the handler's own answer to an unknown refresh token, so the request got past
    // the stale bearer.
    expect((await call('PUT', '/api/v2/auth/refresh-token', { refreshToken: 'x' })).status).toBe(
      404,
    );
    // The counterpart: an endpoint that needs a signed-in user does refuse the same bearer.
    expect((await call('GET', '/api/v2/users')).status).toBe(401);
  });

  it('prints the mailed PIN and hands it to the control API', async () => {
    // The address is percent-encoded inside the JSON, with %40 for the at sign. The log line below
    // shows it decoded.
    await call('POST', '/api/v2/auth', { address: 'ann%40example.com' });
    const pin = (await (
      await fetch(`${service.url}/__control/pin?email=ann@example.com`)
    ).json()) as {
      pin: string;
    };
    expect(pin.pin).toMatch(/^\d{6}$/);
    expect(lines).toContain(`PIN for ann@example.com: ${pin.pin}`);
  });

  it('issues a token whose claims name the user as text and the current workspace', async () => {
    const ticket = (await (
      await call('POST', '/api/v2/auth', { address: 'ben@example.com' })
    ).json()) as string;
    // Without an email the control route gives the newest PIN mailed to anyone, here Ben's.
    const { pin } = (await (await fetch(`${service.url}/__control/pin`)).json()) as { pin: string };
    const session = (await (
      await call('PUT', '/api/v2/auth/login/pin', {
        id: ticket,
        pin,
        newCurrentTeamId: 'team-home',
      })
    ).json()) as { accessToken: string; refreshToken: string };
    // A JWT has three parts joined by dots; the claims are the middle one, JSON in base64url. The
    // signature is not checked here.
    const claims = JSON.parse(
      Buffer.from(session.accessToken.split('.')[1] ?? '', 'base64url').toString(),
    ) as Record<string, unknown>;
    // Ben is no member of "home": the workspace stays his own.
    expect(claims).toMatchObject({ sub: '2', email: 'ben@example.com', teamId: 'team-workshop' });
    // The successful sign-in deleted the ticket, so a second use gets the 400 of an unknown ticket
    // and not the 205 of an expired one.
    const again = await call('PUT', '/api/v2/auth/login/pin', { id: ticket, pin });
    expect(again.status).toBe(400);
  });
});
