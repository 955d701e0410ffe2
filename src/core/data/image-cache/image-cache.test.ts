/*
 * Tests the cache's loading, sharing, limiting, expiry and eviction with a scripted fetcher,
 * in-memory stores and a clock moved by hand. Each test builds its cache through `make()` over the
 * fetcher, index and bytes that `beforeEach` renews, then looks at both the answers and what
 * reached those three. The fetcher logs requests as they start and can hold their answers back
 * until `release()`. Eviction runs behind `getFile`, so tests that check it wait for `settled()`
 * first.
 */
import type { ImageRequest } from '../api/image-network-client';
import { MemoryByteStore } from './byte-store';
import { fileNameFor, ImageCache, ImageLoadError, type ImageCacheSettings } from './image-cache';
import { MemoryImageIndex } from './memory-image-index';

class FakeFetcher {
  readonly sent: ImageRequest[] = [];
  status = 200;
  /**
   * Resolvers of the held sends, one for each request waiting for `release()`.
   */
  private gates: (() => void)[] = [];
  hold = false;

  async send(request: ImageRequest): Promise<Response> {
    // Logged before the wait, so `sent` counts requests that have started, not those that have
    // been answered.
    this.sent.push(request);
    if (this.hold) await new Promise<void>((r) => this.gates.push(r));
    // The body repeats the address, which lets a test tell whose bytes it got. For 303 it is null,
    // so the cache's `response.body?.cancel()` also runs with no body to cancel.
    return new Response(this.status === 303 ? null : `bytes of ${request.url}`, {
      status: this.status,
    });
  }

  release(): void {
    // `splice(0)` empties the list as it opens the gates, so a later release touches only sends
    // held since then.
    this.gates.splice(0).forEach((g) => {
      g();
    });
  }
}

let fetcher: FakeFetcher;
let index: MemoryImageIndex;
let bytes: MemoryByteStore;
let now: number;

/**
 * The limits are small enough to be reached with a few pictures. The clock is a closure over
 * `now`, so raising `now` ages the pictures of a cache that already exists.
 */
function make(settings: Partial<ImageCacheSettings> = {}) {
  return new ImageCache(
    'tx_cache_image',
    index,
    bytes,
    fetcher,
    { maxAgeMs: 1000, maxFiles: 3, maxParallel: 2, ...settings },
    () => now,
  );
}

beforeEach(() => {
  fetcher = new FakeFetcher();
  index = new MemoryImageIndex();
  bytes = new MemoryByteStore();
  now = 10_000;
});

const text = (b: Blob) => b.text();
const A = 'http://127.0.0.1:8797/api/v2/attachments/a/image?size=s&w=150&h=150';

describe('the picture cache', () => {
  it('answers a second load from the store without a request', async () => {
    const cache = make();
    expect(await text(await cache.getFile(A, { authorization: 'Bearer t' }))).toBe(`bytes of ${A}`);
    expect(await text(await cache.getFile(A, { authorization: 'Bearer t' }))).toBe(`bytes of ${A}`);
    expect(fetcher.sent).toHaveLength(1);
  });

  it('makes one request for parallel loads of one address', async () => {
    fetcher.hold = true;
    const cache = make();
    // All three calls run before any of them can finish: the first puts its promise in the
    // in-flight map, and the other two get that same promise back.
    const loads = [cache.getFile(A), cache.getFile(A), cache.getFile(A)];
    await Promise.resolve();
    // Gives the index lookup time to end and the held send time to register its gate. A release
    // before that would open nothing, and the loads would wait forever.
    await new Promise((r) => setTimeout(r, 0));
    fetcher.release();
    const got = await Promise.all(loads.map(async (l) => text(await l)));
    expect(new Set(got)).toEqual(new Set([`bytes of ${A}`]));
    expect(fetcher.sent).toHaveLength(1);
  });

  it('keeps at most the set number of fetches running at once', async () => {
    fetcher.hold = true;
    // Four pictures would pass the default limit of three files; ten keeps eviction out of this
    // test.
    const cache = make({ maxFiles: 10 });
    const loads = ['1', '2', '3', '4'].map((n) => cache.getFile(`${A}&n=${n}`));
    await vi.waitFor(() => {
      expect(fetcher.sent).toHaveLength(2);
    });
    // The two others wait for a free place however long the first two take.
    await new Promise((r) => setTimeout(r, 10));
    expect(fetcher.sent).toHaveLength(2);
    // The queued sends will now answer at once when they get a place; the first two already stand
    // at their gates and still need the release.
    fetcher.hold = false;
    fetcher.release();
    await vi.waitFor(() => {
      expect(fetcher.sent).toHaveLength(4);
    });
    fetcher.release();
    await Promise.all(loads);
    expect(fetcher.sent).toHaveLength(4);
  });

  it.each([401, 404, 500, 303])(
    'stores nothing for a %i answer and fails the load',
    async (status) => {
      fetcher.status = status;
      const cache = make();
      // The error's message contains the status, so this comparison also tells one status from
      // another.
      await expect(cache.getFile(A)).rejects.toEqual(new ImageLoadError(status));
      expect(await index.count()).toBe(0);
      expect(bytes.files.size).toBe(0);
      // The same cache is asked again: a failed load leaves the in-flight map, so the address is
      // fetched anew instead of repeating the old failure.
      fetcher.status = 200;
      await cache.getFile(A);
      expect(fetcher.sent).toHaveLength(2);
    },
  );

  it('sends only the headers given and keeps none: the index knows address, file, time and size', async () => {
    const cache = make();
    await cache.getFile(A, { authorization: 'Bearer secret' });
    expect(fetcher.sent[0]?.headers).toEqual({ authorization: 'Bearer secret' });
    const entry = await index.get(A);
    // Compares the whole entry, so a header kept in an added field would fail here. The size
    // equals the text's length because the text is plain ASCII.
    expect(entry).toEqual({
      url: A,
      fileName: await fileNameFor(A),
      storedAt: now,
      touchedAt: now,
      size: `bytes of ${A}`.length,
    });
    // SHA-256 gives 32 bytes, written as two hex digits each: 64 characters.
    expect(entry?.fileName).toMatch(/^[0-9a-f]{64}$/);
    expect(JSON.stringify([...bytes.files.keys()])).not.toContain('secret');
  });

  it('drops the least recently read pictures beyond the file count', async () => {
    const cache = make({ maxFiles: 2 });
    await cache.getFile(`${A}&n=1`);
    now += 1;
    await cache.getFile(`${A}&n=2`);
    now += 1;
    // This read moves n=1 to 10002, while n=2 stays at 10001. Storing n=3 makes three entries, a
    // surplus of one, and n=2 has the oldest read time.
    await cache.getFile(`${A}&n=1`);
    now += 1;
    await cache.getFile(`${A}&n=3`);
    await cache.settled();
    expect(await index.count()).toBe(2);
    expect(await index.get(`${A}&n=2`)).toBeUndefined();
    expect(bytes.files.size).toBe(2);
  });

  it('fetches again a picture older than the age limit and drops expired ones', async () => {
    const cache = make({ maxAgeMs: 1000 });
    await cache.getFile(`${A}&n=1`);
    await cache.getFile(`${A}&n=2`);
    // The age check is strict: at 11001 the bound is 10001, and 10000 lies below it. One
    // millisecond less and both pictures would still be fresh.
    now += 1001;
    await cache.getFile(`${A}&n=1`);
    await cache.settled();
    // The second fetch of n=1 stores it with the new time 11001, so eviction finds only n=2
    // expired.
    expect(fetcher.sent.map((r) => r.url.slice(-3))).toEqual(['n=1', 'n=2', 'n=1']);
    expect(await index.get(`${A}&n=2`)).toBeUndefined();
    expect(await index.count()).toBe(1);
  });

  it('fetches again when the bytes went missing under the index', async () => {
    const cache = make();
    await cache.getFile(A);
    // The index entry stays behind. The load finds it without bytes, removes it and goes on to the
    // fetcher.
    bytes.files.clear();
    await cache.getFile(A);
    expect(fetcher.sent).toHaveLength(2);
  });
});
