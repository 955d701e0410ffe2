// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { DEFAULT_APP_URL } from './invite-redirect';
import { startFakeService, type FakeService } from './server';

let service: FakeService | undefined;
afterEach(async () => {
  // Still undefined when a start failed before anything was assigned, hence the optional call.
  await service?.close();
});

describe('an invitation link opened in a browser', () => {
  it.each([
    ['the dev server by default', undefined, DEFAULT_APP_URL],
    ['the app address of its setting', 'http://127.0.0.1:4173/', 'http://127.0.0.1:4173'],
  ])('goes on to %s with the whole link', async (_n, appUrl, expected) => {
    service = await startFakeService(appUrl === undefined ? {} : { appUrl });
    const link = `${service.url}/invite?token=a1b2&email=new%40example.org`;
    // Following the redirect would need an app listening at the target; manual mode leaves the 302
    // and its `location` readable.
    const answer = await fetch(link, { redirect: 'manual' });
    expect(answer.status).toBe(302);
    const target = new URL(answer.headers.get('location') ?? '');
    expect(target.origin).toBe(expected);
    // `get` decodes one level only, so the link's own `&` and `%40` must come back intact.
    expect(target.searchParams.get('link')).toBe(link);
  });
});
