import { afterEach, describe, expect, it, vi } from 'vitest';
import { startEarlyReads } from './early-reads';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
});

describe('startEarlyReads', () => {
  it("sends the browser build's remote configuration fetch at once, for start-up to wait on", async () => {
    vi.stubEnv('VITE_REMOTE_CONFIG_URL', 'http://127.0.0.1:9/remote-config');
    const fetched = vi.fn<typeof fetch>(() =>
      Promise.resolve(new Response(JSON.stringify({ app_api_version: '/api/v1' }))),
    );
    vi.stubGlobal('fetch', fetched);
    const reads = startEarlyReads(false);
    expect(fetched).toHaveBeenCalledTimes(1);
    expect(fetched.mock.calls[0]?.[0]).toBe('http://127.0.0.1:9/remote-config');
    await reads.remoteConfig?.fetchAndActivate();
    expect(fetched).toHaveBeenCalledTimes(1);
    expect(reads.remoteConfig?.getString('app_api_version')).toBe('/api/v1');
  });

  it('leaves the phone its own remote configuration', () => {
    const fetched = vi.fn<typeof fetch>();
    vi.stubGlobal('fetch', fetched);
    expect(startEarlyReads(true).remoteConfig).toBeUndefined();
    expect(fetched).not.toHaveBeenCalled();
  });
});
