/*
 * Reads and writes the token pair and forms the request header from it. Both keys are written even
 * when unset, as null, and the refresh token takes no part in the header.
 */
import { JsonReader, jsonWriter, type JsonObject } from '../json';

/** The token pair of a signed-in session. */
export interface Session {
  readonly accessToken?: string | undefined;
  readonly refreshToken?: string | undefined;
}

export const Session = {
  fromJson: (json: unknown, path = ''): Session => {
    const r = JsonReader.of(json, path);
    return { accessToken: r.string('accessToken'), refreshToken: r.string('refreshToken') };
  },

  toJson: (s: Session): JsonObject => {
    return jsonWriter()
      .always('accessToken', s.accessToken)
      .always('refreshToken', s.refreshToken)
      .build();
  },

  /** The "authorization" header value. */
  jwtToken: (s: Session): string => {
    return `Bearer ${s.accessToken ?? 'null'}`;
  },
};
