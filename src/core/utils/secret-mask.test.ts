/*
 * Checks that secrets are masked in raw text, in parsed JSON values and in a single string. The
 * text version works by pattern and need not parse its input; the JSON version walks the value and
 * builds a copy.
 */
import { maskAllButLast, maskSecretsInJson, maskSecretsInText } from './secret-mask';

describe('maskSecretsInText', () => {
  // Keys match whole and by case, so 'Pin' and 'spin' stay. A number becomes the quoted mask,
  // which keeps the JSON valid, while null has nothing to hide. The body row holds JSON inside a
  // JSON string, whose escaped quotes need the second pattern.
  it.each([
    ['{"id":"t-1","pin":"123456"}', '{"id":"t-1","pin":"***"}'],
    [
      '{"accessToken": "a.b.c", "refreshToken" : "r"}',
      '{"accessToken": "***", "refreshToken" : "***"}',
    ],
    ['{"pin":1234}', '{"pin":"***"}'],
    ['{"pin":"with \\"quote\\" inside","x":1}', '{"pin":"***","x":1}'],
    ['{"pin":null,"id":"x"}', '{"pin":null,"id":"x"}'],
    ['{"Pin":"1","pinCode":"2","spin":"3"}', '{"Pin":"1","pinCode":"2","spin":"3"}'],
    ['{"user":{"pin":"9"}}', '{"user":{"pin":"***"}}'],
    ['not json "pin":"1" tail', 'not json "pin":"***" tail'],
    [
      '{"body":"{\\"refreshToken\\":\\"rt\\",\\"id\\":1}"}',
      '{"body":"{\\"refreshToken\\":\\"***\\",\\"id\\":1}"}',
    ],
    ['expired', 'expired'],
  ])('%s -> %s', (text, masked) => {
    expect(maskSecretsInText(text)).toBe(masked);
  });
});

describe('maskSecretsInJson', () => {
  it('masks the secret keys at any depth and copies the rest', () => {
    const json = {
      pin: '1',
      a: [{ accessToken: 't', keep: 'k' }],
      b: { refreshToken: 7 },
      c: null,
    };
    expect(maskSecretsInJson(json)).toEqual({
      pin: '***',
      a: [{ accessToken: '***', keep: 'k' }],
      b: { refreshToken: '***' },
      c: null,
    });
    // The input must keep its real values, since the caller may still need them.
    expect(json.pin).toBe('1');
  });
});

describe('maskAllButLast', () => {
  // With four visible characters, 'abcde' hides one and anything of four or fewer comes back
  // unchanged.
  it.each([
    ['abcdefgh', '****efgh'],
    ['abcde', '*bcde'],
    ['abcd', 'abcd'],
    ['ab', 'ab'],
    ['', ''],
  ])('%j -> %j', (secret, masked) => {
    expect(maskAllButLast(secret)).toBe(masked);
  });
});
