// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { answerLatency, latencyFromEnv, parseLatency } from './latency';
import { startFakeService, type FakeService } from './server';

describe('the latency setting', () => {
  it.each([
    ['300-1500', { minMs: 300, maxMs: 1500 }],
    [' 300 - 1500 ', { minMs: 300, maxMs: 1500 }],
    ['800', { minMs: 800, maxMs: 800 }],
    ['0-0', { minMs: 0, maxMs: 0 }],
  ])('reads "%s"', (setting, range) => {
    expect(parseLatency(setting)).toEqual(range);
  });

  // `1500-300` has its ends reversed and `40000` is above the 30000 ms limit; the others fail the
  // pattern, which takes one or two runs of digits with a single dash between them.
  it.each(['1500-300', 'slow', '-300', '300-', '300-1500-2000', '1.5', '40000'])(
    'refuses "%s", naming the setting',
    (setting) => {
      expect(() => parseLatency(setting)).toThrow(/FAKE_SERVICE_LATENCY/);
    },
  );

  it('draws whole milliseconds within the range, the same for the same seed', () => {
    // Builds a new generator on each call, so two draws with one seed start from the same state.
    const draw = (seed: number) => {
      const latency = answerLatency({ minMs: 300, maxMs: 1500 }, seed);
      return Array.from({ length: 500 }, () => latency.next());
    };
    const first = draw(7);
    expect(first.every((ms) => Number.isInteger(ms) && ms >= 300 && ms <= 1500)).toBe(true);
    expect(draw(7)).toEqual(first);
    expect(draw(8)).not.toEqual(first);
    // Spread over the range, not bunched at one end.
    expect(Math.min(...first)).toBeLessThan(400);
    // The seed is fixed, so these two bounds give the same result on every run although the values
    // look random.
    expect(Math.max(...first)).toBeGreaterThan(1400);
  });

  it('holds every answer alike for a single value', () => {
    // The span is 250 - 250 + 1 = 1, and a fraction below 1 times 1 floors to 0, so each draw is
    // 250.
    const latency = answerLatency({ minMs: 250, maxMs: 250 });
    expect([latency.next(), latency.next(), latency.next()]).toEqual([250, 250, 250]);
  });

  it('comes from the environment, seeded', () => {
    expect(latencyFromEnv({})).toBeUndefined();
    expect(latencyFromEnv({ FAKE_SERVICE_LATENCY: '' })).toBeUndefined();
    const seeded = latencyFromEnv({
      FAKE_SERVICE_LATENCY: '10-20',
      FAKE_SERVICE_LATENCY_SEED: '3',
    });
    expect(seeded?.range).toEqual({ minMs: 10, maxMs: 20 });
    expect(seeded?.seed).toBe(3);
    expect(latencyFromEnv({ FAKE_SERVICE_LATENCY: '10-20' })?.seed).toBe(1);
    // `Number('x')` is NaN, which is not a whole number, so the seed is refused rather than
    // replaced by the default.
    expect(() =>
      latencyFromEnv({ FAKE_SERVICE_LATENCY: '10-20', FAKE_SERVICE_LATENCY_SEED: 'x' }),
    ).toThrow(/FAKE_SERVICE_LATENCY_SEED/);
  });
});

describe('the service with latency', () => {
  let service: FakeService | undefined;
  afterEach(async () => {
    await service?.close();
  });

  it("holds the app's answers only: set-up, control and health answer at once", async () => {
    service = await startFakeService({ latency: answerLatency({ minMs: 400, maxMs: 400 }) });
    const url = service.url;
    const fromApp = { headers: { origin: 'http://127.0.0.1:5173' } };
    // Names are added as answers arrive, so positions in this list show which requests were held.
    const order: string[] = [];
    const ask = (name: string, path: string, init: RequestInit = {}) =>
      fetch(`${url}${path}`, init).then((answer) => order.push(`${name} ${answer.status}`));

    // A picture the page shows comes without an Origin, but with the browser's Sec-Fetch-Site.
    const picture = { headers: { 'sec-fetch-site': 'cross-site' } };
    // These two are sent first, so they can only come last in `order` if their answers are really
    // held.
    const held = [ask('app', '/api/v2/users', fromApp), ask('picture', '/api/v2/p', picture)];
    await Promise.all([
      ask('health', '/health', fromApp),
      ask('control', '/__control/requests'),
      ask('preflight', '/api/v2/users', { ...fromApp, method: 'OPTIONS' }),
      ask('script', '/api/v2/users'),
      ...held,
    ]);
    // The four quick answers may arrive in any order among themselves, so each group is sorted
    // before comparing. What counts is that they fill the first four places. The service is
    // started without route modules, so 404 is the normal answer for the API paths here.
    expect(order.slice(0, 4).sort()).toEqual([
      'control 200',
      'health 200',
      'preflight 204',
      'script 404',
    ]);
    expect(order.slice(4).sort()).toEqual(['app 404', 'picture 404']);
  });

  it('logs a request when it comes, before its answer is held', async () => {
    service = await startFakeService({ latency: answerLatency({ minMs: 400, maxMs: 400 }) });
    const { url } = service;
    let answered = false;
    const held = fetch(`${url}/api/v2/objects`, {
      method: 'POST',
      headers: { origin: 'http://127.0.0.1:5173' },
      body: '{}',
    }).then(() => {
      answered = true;
    });
    // The request above is not awaited, so the log may still be empty at the first look and is
    // polled. The expected list also shows that the polling requests themselves are not logged.
    await expect
      .poll(async () => {
        const log = (await (await fetch(`${url}/__control/requests`)).json()) as {
          path: string;
        }[];
        return log.map((r) => r.path);
      })
      .toEqual(['/api/v2/objects']);
    // Has to come before `held` is awaited: the log already shows the request while its 400 ms
    // hold is still running.
    expect(answered).toBe(false);
    // Lets the held request finish before `afterEach` closes the service.
    await held;
  });

  it('answers at once without a setting', async () => {
    service = await startFakeService();
    const order: string[] = [];
    // The delay must be set before the two requests go out. The app's request starts second and
    // still finishes first, which shows that its Origin alone causes no hold.
    await scriptHold(service.url, '/slow', 300);
    await Promise.all([
      fetch(`${service.url}/api/v2/slow`).then(() => order.push('slow')),
      fetch(`${service.url}/api/v2/users`, { headers: { origin: 'http://x.test' } }).then(() =>
        order.push('app'),
      ),
    ]);
    expect(order).toEqual(['app', 'slow']);
  });
});

/**
 * Sets a delay through the control route for a path with the given ending; await it, or the
 * request meant to be slow may arrive first.
 */
async function scriptHold(url: string, pathEndsWith: string, delayMs: number): Promise<void> {
  await fetch(`${url}/__control/next-answer`, {
    method: 'POST',
    body: JSON.stringify({ pathEndsWith, delayMs }),
  });
}
