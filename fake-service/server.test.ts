// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startFakeService, type FakeService } from './server';

let service: FakeService;
// Each test gets its own service, so the request log, the scripts and the version headers start
// empty. No port is passed, so the system picks a free one.
beforeEach(async () => {
  service = await startFakeService();
});
afterEach(async () => {
  await service.close();
});

describe('local service shell', () => {
  it('answers its health check and the browser preflight', async () => {
    const health = await fetch(`${service.url}/health`);
    expect(await health.json()).toEqual({ status: 'ok' });
    const preflight = await fetch(`${service.url}/api/v2/users`, { method: 'OPTIONS' });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-headers')).toBe(
      'authorization, version, content-type',
    );
    expect(preflight.headers.get('access-control-expose-headers')).toBe(
      'version-android, version-ios',
    );
  });

  it('logs requests, and answers a scripted status once', async () => {
    await fetch(`${service.url}/__control/next-answer`, {
      method: 'POST',
      body: JSON.stringify({ pathEndsWith: '/users', status: 401 }),
    });
    expect((await fetch(`${service.url}/api/v2/users?x=a+b`)).status).toBe(401);
    // The 401 was removed from the script list when the first request took it. The service was
    // started without route modules, so the router knows no users endpoint and the real answer is
    // 404.
    expect((await fetch(`${service.url}/api/v2/users`)).status).toBe(404);
    const log = (await (await fetch(`${service.url}/__control/requests`)).json()) as {
      path: string;
      search: string;
    }[];
    // Control calls are not recorded, so the two fetches above are the whole log.
    expect(log.map((r) => r.path)).toEqual(['/api/v2/users', '/api/v2/users']);
    // The search text is logged as it was sent: the plus sign is not decoded to a space.
    expect(log[0]?.search).toBe('?x=a+b');
  });

  it('holds a scripted or a real answer for the given delay, so answers can cross', async () => {
    const script = (answer: object) =>
      fetch(`${service.url}/__control/next-answer`, {
        method: 'POST',
        body: JSON.stringify(answer),
      });
    await script({ pathEndsWith: '/slow', status: 418, delayMs: 600 });
    // With no status given, the script only delays the real answer, here the router's 404.
    await script({ pathEndsWith: '/health-like', delayMs: 300 });
    const order: string[] = [];
    const slow = fetch(`${service.url}/api/v2/slow`).then((r) => order.push(`slow ${r.status}`));
    const real = fetch(`${service.url}/api/v2/health-like`).then((r) =>
      order.push(`real ${r.status}`),
    );
    const fast = fetch(`${service.url}/api/v2/fast`).then((r) => order.push(`fast ${r.status}`));
    await Promise.all([slow, real, fast]);
    // The unscripted request waits for nothing, the others 300 and 600 ms, so the answers arrive
    // in the reverse of the order in which slow and real were sent.
    expect(order).toEqual(['fast 404', 'real 404', 'slow 418']);
    // A script needs a status or a delay; with neither, it is refused.
    const refused = await script({ pathEndsWith: '/x' });
    expect(refused.status).toBe(400);
  });

  it('adds scripted version headers to every answer', async () => {
    await fetch(`${service.url}/__control/version-headers`, {
      method: 'POST',
      body: JSON.stringify({ 'version-android': 'Y-4.0.0' }),
    });
    const answer = await fetch(`${service.url}/health`);
    expect(answer.headers.get('version-android')).toBe('Y-4.0.0');
  });
});
