import { JsonReader, jsonWriter, type JsonObject } from '../json';

/** The claims of the access token. */
export interface TokenData {
  /** The user id as decimal text. */
  readonly sub?: string | undefined;
  readonly email?: string | undefined;
  /** The current workspace of the whole client. */
  readonly teamId?: string | undefined;
  /** Expiry, seconds since the epoch. */
  readonly exp?: number | undefined;
}

export const TokenData = {
  fromJson: (json: unknown, path = ''): TokenData => {
    const r = JsonReader.of(json, path);
    return {
      sub: r.string('sub'),
      email: r.string('email'),
      teamId: r.string('teamId'),
      exp: r.int('exp'),
    };
  },

  toJson: (t: TokenData): JsonObject => {
    return jsonWriter()
      .always('sub', t.sub)
      .always('email', t.email)
      .always('teamId', t.teamId)
      .always('exp', t.exp)
      .build();
  },
};
