/*
 * Tests how object URLs are reused, dropped and revoked, and how their shared collection is tied
 * to the cache in place. The first part passes its own create and revoke functions, so it needs no
 * browser URLs; the second goes through the module-level state of the cache manager and has to
 * reset it at the end.
 */
import { MemoryByteStore } from './byte-store';
import { imageObjectUrls, useImageCache } from './cache-manager';
import { ImageCache } from './image-cache';
import { ImageObjectUrls } from './image-object-urls';
import { MemoryImageIndex } from './memory-image-index';

describe('the object URLs of pictures', () => {
  it('keeps the most recently used and revokes what it drops', () => {
    let n = 0;
    const revoked: string[] = [];
    const urls = new ImageObjectUrls(
      2,
      () => `blob:${String(++n)}`,
      (u) => revoked.push(u),
    );
    const blob = new Blob(['x']);
    expect(urls.put('a', blob)).toBe('blob:1');
    expect(urls.put('b', blob)).toBe('blob:2');
    // Reading `a` moves it behind `b`, so the third address pushes out `b` although `a` was added
    // earlier.
    expect(urls.get('a')).toBe('blob:1');
    expect(urls.put('c', blob)).toBe('blob:3');
    expect(revoked).toEqual(['blob:2']);
    expect(urls.get('b')).toBeUndefined();
    // A known address keeps its URL: nothing is created, so the counter stays at 3.
    expect(urls.put('a', blob)).toBe('blob:1');
    expect(urls.size).toBe(2);
  });
});

describe('imageObjectUrls', () => {
  it('belong to the cache in place: another cache starts with none', () => {
    const cache = new ImageCache('tx_cache_image', new MemoryImageIndex(), new MemoryByteStore(), {
      send: () => Promise.resolve(new Response('png')),
    });
    // The shared collection is built with the default `create`, which looks this function up at
    // each call, so it is replaced on `URL` itself.
    URL.createObjectURL = () => 'blob:first';
    useImageCache(cache);
    imageObjectUrls().put('/files/a.png', new Blob(['x']));
    expect(imageObjectUrls().get('/files/a.png')).toBe('blob:first');
    // Even the same cache object starts a new collection: the call itself resets it, without
    // comparing caches.
    useImageCache(cache);
    expect(imageObjectUrls().get('/files/a.png')).toBeUndefined();
    useImageCache(undefined);
  });
});
