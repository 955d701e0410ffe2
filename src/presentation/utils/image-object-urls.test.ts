/*
 * Checks an object URL cache limited to two entries, with numbered fake URLs and a list of
 * revocations in place of the browser's own functions.
 */
import { ImageObjectUrls } from './image-object-urls';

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
    // This read makes b the least recently used, so adding c drops blob:2 and not blob:1.
    expect(urls.get('a')).toBe('blob:1');
    expect(urls.put('c', blob)).toBe('blob:3');
    expect(revoked).toEqual(['blob:2']);
    expect(urls.get('b')).toBeUndefined();
    expect(urls.put('a', blob)).toBe('blob:1');
    expect(urls.size).toBe(2);
  });
});
