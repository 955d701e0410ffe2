// @vitest-environment node
import { base64Url, tokenFor, tokenWith } from '../../../test-support/jwt-test-tokens';
import { decodeBase64, jwtToData, parseJwt } from './jwt-utils';

describe('decodeBase64', () => {
  // The remainder is the text length modulo 4: 'YQ' leaves 2 and gets '==', 'YWI' leaves 3 and
  // gets '='. 'YWI=' already has length 4, so nothing is added.
  it.each([
    ['remainder 0 (no padding needed)', 'abc', 'YWJj'],
    ['remainder 2 (padded with ==)', 'a', 'YQ'],
    ['remainder 3 (padded with =)', 'ab', 'YWI'],
    ['url alphabet - and _', '\u00fb\u00ef\u00bf', 'w7vDr8K_'],
    ['already padded', 'ab', 'YWI='],
    ['multi-byte UTF-8', 'Jürgen ✓', base64Url('Jürgen ✓')],
  ])('decodes %s', (_, expected, input) => {
    expect(decodeBase64(input)).toBe(expected);
  });

  // One leftover character carries only 6 bits, less than a byte, so no padding can complete it.
  it.each(['Y', 'YWJjZ', 'YWJjZGVmZ'])('refuses %s, whose length leaves 1 over 4', (input) => {
    expect(() => decodeBase64(input)).toThrow(new Error('Illegal base64url string!"'));
  });

  // 'YW*j' has a valid length and is stopped by the alphabet check. '_w' is valid base64url for
  // the single byte 0xFF, which never occurs in UTF-8; the decoder is set to fail on it instead of
  // putting in a replacement character.
  it.each([
    ['a character outside the alphabet', 'YW*j'],
    ['bytes that are not UTF-8', '_w'],
  ])('fails on %s', (_, input) => {
    expect(() => decodeBase64(input)).toThrow();
  });
});

describe('parseJwt', () => {
  const claims = { sub: '42', email: 'ann@example.com', teamId: 'w-1', exp: 1766332800 };

  it('gives the claim map of the middle part', () => {
    expect(parseJwt(tokenFor(claims))).toEqual(claims);
  });

  // The checks run in order: number of parts, decoding, JSON, then object. 'e30.Y.c2ln' has its
  // three parts, so it gets as far as `decodeBase64`, whose message comes through unchanged.
  it.each([
    ['two parts', 'a.b', 'invalid token'],
    ['four parts', 'a.b.c.d', 'invalid token'],
    ['no dot', 'abc', 'invalid token'],
    ['a list payload', tokenWith('[1,2]'), 'invalid payload'],
    ['a number payload', tokenWith('42'), 'invalid payload'],
    ['a null payload', tokenWith('null'), 'invalid payload'],
    ['a text payload', tokenWith('"x"'), 'invalid payload'],
    ['a payload of length 1 mod 4', 'e30.Y.c2ln', 'Illegal base64url string!"'],
  ])('fails for %s with "%s"', (_, token, message) => {
    expect(() => parseJwt(token)).toThrow(new Error(message));
  });

  it('fails when the payload is not JSON, without quoting the claims', () => {
    const token = tokenWith('{"email":"ann@example.com", sub:');
    expect(() => parseJwt(token)).toThrow(SyntaxError);
    // Passes when the error's message matches neither word. A JSON parser's own message may quote
    // its input, so `parseJwt` throws one with a fixed text instead.
    expect(() => parseJwt(token)).not.toThrow(/ann|email/);
  });

  it('never logs the claims', () => {
    // Each console method is replaced by a silent spy, so a logged claim is counted without being
    // printed.
    const spies = (['log', 'info', 'debug', 'warn', 'error'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation(() => undefined),
    );
    parseJwt(tokenFor(claims));
    for (const spy of spies) {
      expect(spy).not.toHaveBeenCalled();
      // Puts the real console method back for the tests that follow.
      spy.mockRestore();
    }
  });
});

describe('jwtToData', () => {
  it('reads the four claims', () => {
    // `toEqual` compares fields and not classes, so the `TokenData` result may be checked against
    // a plain object.
    expect(jwtToData(tokenFor({ sub: '7', email: 'a@b.c', teamId: 't', exp: 5 }))).toEqual({
      sub: '7',
      email: 'a@b.c',
      teamId: 't',
      exp: 5,
    });
  });

  it('fails on a claim of another type', () => {
    // `parseJwt` accepts any JSON object, so the numeric `sub` is refused only when
    // `TokenData.fromJson` reads the claims.
    expect(() => jwtToData(tokenFor({ sub: 42 }))).toThrow(TypeError);
  });
});
