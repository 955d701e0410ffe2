/*
 * Fixes how text is escaped for a whole URL, a path segment, a query component and the sign-in
 * address, and how query strings are put together. Escaping and building are separate steps: the
 * query builders take values as they are, so a caller has to encode each one first.
 */
import { describe, expect, it } from 'vitest';
import { entriesToQuery, mapToQuery, urlWithQuery } from './http-client';
import { encodeFullUrl, encodePathSegment, encodeQueryComponent, encodeUri } from './url-encoding';

describe('URL encoding rules', () => {
  // The `%41` row separates the encoders: the full URL keeps an escape that is already there,
  // while the other two escape its percent sign and give `%2541`.
  it.each([
    // value, full URL (post, delete), path segment, query component
    ['a b', 'a%20b', 'a%20b', 'a+b'],
    ['ann+1@example.com', 'ann+1@example.com', 'ann+1@example.com', 'ann%2B1%40example.com'],
    ['a/b?c#d', 'a/b?c#d', 'a%2Fb%3Fc%23d', 'a%2Fb%3Fc%23d'],
    ['x&y=z', 'x&y=z', 'x&y=z', 'x%26y%3Dz'],
    ['100%', '100%25', '100%25', '100%25'],
    ['%41', '%41', '%2541', '%2541'],
    ['ä€', '%C3%A4%E2%82%AC', '%C3%A4%E2%82%AC', '%C3%A4%E2%82%AC'],
    ['[|^`{}]', '%5B%7C%5E%60%7B%7D%5D', '%5B%7C%5E%60%7B%7D%5D', '%5B%7C%5E%60%7B%7D%5D'],
    ["!$'()*,;:-._~", "!$'()*,;:-._~", "!$'()*,;:-._~", '%21%24%27%28%29%2A%2C%3B%3A-._~'],
  ])('%j: full %j, segment %j, query %j', (value, full, segment, query) => {
    expect(encodeFullUrl(value)).toBe(full);
    expect(encodePathSegment(value)).toBe(segment);
    expect(encodeQueryComponent(value)).toBe(query);
  });

  it('keeps escapes a caller made, so a value is encoded once', () => {
    const url = `https://h/users/email/${encodePathSegment('a b/c')}/exists`;
    expect(url).toBe('https://h/users/email/a%20b%2Fc/exists');
    // `%20` and `%2F` are complete escapes, so a second pass over the finished URL leaves it
    // unchanged.
    expect(encodeFullUrl(url)).toBe(url);
  });

  it('encodes the sign-in address inside its JSON value as a full URI', () => {
    expect(encodeUri('ann smith+x@exämple.com')).toBe('ann%20smith+x@ex%C3%A4mple.com');
    expect(encodeUri('%41')).toBe('%2541');
  });

  it('turns a lone surrogate into the replacement character', () => {
    // The replacement character U+FFFD has the UTF-8 bytes EF BF BD. The built-in
    // `encodeURIComponent` would throw on this input.
    expect(encodePathSegment('a\uD800')).toBe('a%EF%BF%BD');
  });
});

describe('query building', () => {
  it('keeps the order, leaves out absent values and escapes nothing', () => {
    expect(mapToQuery({ a: 1, b: null, c: 'x y' })).toBe('?a=1&c=x y');
    expect(mapToQuery({ a: null, b: undefined })).toBe('');
    // Only null and undefined are left out; a truthiness test would also lose `false` and `0`.
    expect(mapToQuery({ flag: false, n: 0 })).toBe('?flag=false&n=0');
  });

  it('appends blindly, so an address with a query gets a second "?"', () => {
    expect(urlWithQuery('https://h/p?x=1', { y: 2 })).toBe('https://h/p?x=1?y=2');
    expect(urlWithQuery('https://h/p', {})).toBe('https://h/p');
  });

  it('repeats a key once per entry', () => {
    expect(
      entriesToQuery([
        ['objectIds', '1'],
        ['objectIds', '2'],
        ['x', null],
      ]),
    ).toBe('?objectIds=1&objectIds=2');
  });
});
