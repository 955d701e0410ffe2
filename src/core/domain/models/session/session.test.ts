/*
 * Pins the JSON forms of the session models, comparing serialized text where key order and omitted
 * keys matter. The cases separate fields that are written as null when unset from fields that are
 * dropped, and they show that a value of the wrong type throws instead of being converted.
 */
import { JsonTypeError } from '../json';
import { RefreshTokenData } from './refresh-token-data';
import { Session } from './session';
import { TokenData } from './token-data';

describe('Session', () => {
  it('reads and writes both tokens always', () => {
    const s = Session.fromJson({ accessToken: 'a', refreshToken: 'r' });
    expect(JSON.stringify(Session.toJson(s))).toBe('{"accessToken":"a","refreshToken":"r"}');
    expect(Session.toJson({})).toEqual({ accessToken: null, refreshToken: null });
  });

  it('makes the header value from the access token alone', () => {
    expect(Session.jwtToken({ accessToken: 'x.y.z', refreshToken: 'r' })).toBe('Bearer x.y.z');
  });

  it('fails on a token that is not text', () => {
    expect(() => Session.fromJson({ accessToken: 1 })).toThrow(JsonTypeError);
  });
});

describe('RefreshTokenData', () => {
  // The middle case shows both rules at once: the missing refresh token becomes null, and the
  // missing team id leaves no key.
  it.each([
    [{ refreshToken: 'r' }, '{"refreshToken":"r"}'],
    [{}, '{"refreshToken":null}'],
    [{ refreshToken: 'r', newCurrentTeamId: 'w' }, '{"refreshToken":"r","newCurrentTeamId":"w"}'],
  ])('%j -> %s', (data, text) => {
    expect(JSON.stringify(RefreshTokenData.toJson(data))).toBe(text);
  });
});

describe('TokenData', () => {
  it('reads the four claims and writes them always', () => {
    // `iat` is there to show that a claim outside the four is ignored on reading and does not come
    // back on writing.
    const t = TokenData.fromJson({
      sub: '17',
      email: 'a@b',
      teamId: 'w1',
      exp: 1700000000,
      iat: 1,
    });
    expect(JSON.stringify(TokenData.toJson(t))).toBe(
      '{"sub":"17","email":"a@b","teamId":"w1","exp":1700000000}',
    );
    expect(TokenData.toJson({})).toEqual({ sub: null, email: null, teamId: null, exp: null });
  });

  // One wrong type is enough to fail, even though the other claims are absent: absence is allowed,
  // a wrong type is not.
  it.each([{ sub: 17 }, { exp: '1' }, { teamId: false }])('fails on %j', (json) => {
    expect(() => TokenData.fromJson(json)).toThrow(JsonTypeError);
  });
});
