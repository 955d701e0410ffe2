/*
 * Covers two layers of the remote configuration. The first cases run `setupFirebaseRemoteConfig`
 * with fake services and read the outcome from the static `FirebaseRemoteConfig`; the later ones
 * drive `FixtureRemoteConfig` alone with a mocked fetch. The static configuration and the log are
 * reset after each test, since either would carry over into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Log } from '../../utils/log/log';
import { FakeRemoteConfig } from './fake-remote-config';
import {
  FetchType,
  FirebaseRemoteConfig,
  setupFirebaseRemoteConfig,
} from './firebase-remote-config';
import { FixtureRemoteConfig } from './browser-remote-config';
import type { RemoteConfigService } from './remote-config';

afterEach(() => {
  FirebaseRemoteConfig.reset();
  Log.reset();
});

/**
 * Builds a new Response for each call, because a response body can be read just once and one test
 * below fetches twice.
 */
const answer = (status: number, body: unknown) =>
  vi.fn<typeof fetch>(() => Promise.resolve(new Response(JSON.stringify(body), { status })));

describe('remote configuration', () => {
  it('reads the fetched values after a successful set-up', async () => {
    expect(FirebaseRemoteConfig.getString('app_api_version')).toBeUndefined();
    await setupFirebaseRemoteConfig(new FakeRemoteConfig({ app_api_version: '/api/v1' }));
    expect(FirebaseRemoteConfig.fetchType).toBe(FetchType.SUCCESS);
    expect(FirebaseRemoteConfig.getString('app_api_version')).toBe('/api/v1');
    // A successful set-up does not make up values: a key the service lacks is still unset.
    expect(FirebaseRemoteConfig.getString('trello_key')).toBeUndefined();
  });

  it('leaves every key unset after a failed fetch and logs the failure', async () => {
    const logged = vi.fn();
    Log.init(vi.fn(), logged, vi.fn());
    const failure = new Error('no network');
    await setupFirebaseRemoteConfig(
      new FakeRemoteConfig({ app_api_version: '/api/v1' }).failWith(failure),
    );
    expect(FirebaseRemoteConfig.fetchType).toBe(FetchType.ERROR);
    expect(FirebaseRemoteConfig.getString('app_api_version')).toBeUndefined();
    // The set-up passes the error alone, so the second argument is added by `Log.error` itself.
    expect(logged).toHaveBeenCalledWith(failure, 'Error: ');
  });
});

describe('remote configuration wait', () => {
  it('goes on without the values when the fetch does not answer in time', async () => {
    const logged = vi.fn();
    Log.init(vi.fn(), logged, vi.fn());
    // The promise stays pending, so the timer alone can end the wait. `getString` does have a
    // value here, which shows that the failed set-up, not the service, leaves the key unset.
    const silent: RemoteConfigService = {
      fetchAndActivate: () => new Promise(() => undefined),
      getString: () => '/api/v1',
    };
    await setupFirebaseRemoteConfig(silent, 5);
    expect(FirebaseRemoteConfig.fetchType).toBe(FetchType.ERROR);
    expect(FirebaseRemoteConfig.getString('app_api_version')).toBeUndefined();
    expect(String(logged.mock.calls[0]?.[0])).toContain('did not answer within 5 ms');
  });
});

describe('fixture remote configuration', () => {
  it('reads the text values of the served JSON object over the defaults', async () => {
    // The number 3 must come back as the text "3", while the object under `o` has no text form and
    // is left out.
    const fetchFunction = answer(200, {
      app_api_version: '/api/v1',
      SLACK_URL: 'http://127.0.0.1:9/chat',
      n: 3,
      o: {},
    });
    // SLACK_URL stands in both places and the fetched value wins; `trello_url` is missing from the
    // answer, so its default remains.
    const config = new FixtureRemoteConfig({
      url: 'http://127.0.0.1:8080/remote-config',
      defaults: { trello_url: 'http://127.0.0.1:9/board', SLACK_URL: 'unused' },
      fetchFunction,
    });
    await config.fetchAndActivate();
    expect(fetchFunction).toHaveBeenCalledWith('http://127.0.0.1:8080/remote-config', {
      cache: 'no-store',
    });
    expect(config.getString('app_api_version')).toBe('/api/v1');
    expect(config.getString('SLACK_URL')).toBe('http://127.0.0.1:9/chat');
    expect(config.getString('trello_url')).toBe('http://127.0.0.1:9/board');
    expect(config.getString('n')).toBe('3');
    expect(config.getString('o')).toBeUndefined();
  });

  // The 500 answer carries a valid JSON object, so its status alone must fail it; the array comes
  // with status 200 and fails on its shape.
  it.each([
    ['a failed answer', answer(500, {})],
    ['a JSON array', answer(200, [])],
    ['no answer', vi.fn<typeof fetch>(() => Promise.reject(new TypeError('Failed to fetch')))],
  ])('fails the fetch on %s', async (_name, fetchFunction) => {
    const config = new FixtureRemoteConfig({
      url: 'http://x/remote-config',
      fetchFunction,
    });
    await expect(config.fetchAndActivate()).rejects.toThrow();
  });

  it('activates the answer of a fetch sent ahead, once, and fetches anew the next time', async () => {
    const fetchFunction = answer(200, { app_api_version: '/api/v1' });
    const config = new FixtureRemoteConfig({ url: 'http://x/remote-config', fetchFunction });
    config.prefetch();
    // The first request is still held, so the second call returns without sending another.
    config.prefetch();
    expect(fetchFunction).toHaveBeenCalledTimes(1);
    // Nothing is active until start-up activates it.
    expect(config.getString('app_api_version')).toBeUndefined();
    await config.fetchAndActivate();
    expect(fetchFunction).toHaveBeenCalledTimes(1);
    expect(config.getString('app_api_version')).toBe('/api/v1');
    // The activation above took the held request and cleared it, so this one has nothing to reuse
    // and sends the second fetch.
    await config.fetchAndActivate();
    expect(fetchFunction).toHaveBeenCalledTimes(2);
  });

  it('fails the activation when the fetch sent ahead failed', async () => {
    const fetchFunction = vi.fn<typeof fetch>(() => Promise.reject(new TypeError('offline')));
    const config = new FixtureRemoteConfig({ url: 'http://x/remote-config', fetchFunction });
    // `prefetch` quiets its own copy of the rejection, so that it is not reported as unhandled;
    // the held promise still rejects when the activation awaits it.
    config.prefetch();
    await expect(config.fetchAndActivate()).rejects.toThrow('offline');
  });

  it('takes the defaults alone without an address', async () => {
    // Without a `url` the fetch function is not called, and an empty object is laid over the
    // defaults.
    const config = new FixtureRemoteConfig({ defaults: { app_api_version: '/api/v2' } });
    await config.fetchAndActivate();
    expect(config.getString('app_api_version')).toBe('/api/v2');
  });
});
