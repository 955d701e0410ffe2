/*
 * Builds the refresh request's JSON: an unset `refreshToken` is still written, as null, while an
 * unset `newCurrentTeamId` is left out.
 */
import { jsonWriter, type JsonObject } from '../json';

/** The token refresh request. */
export interface RefreshTokenData {
  readonly refreshToken?: string | undefined;
  readonly newCurrentTeamId?: string | undefined;
}

export const RefreshTokenData = {
  toJson: (d: RefreshTokenData): JsonObject => {
    return jsonWriter()
      .always('refreshToken', d.refreshToken)
      .ifSet('newCurrentTeamId', d.newCurrentTeamId)
      .build();
  },
};
