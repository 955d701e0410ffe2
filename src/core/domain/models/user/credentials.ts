/*
 * Converts a login credential between JSON and a plain object, field by field. User.fromJson and
 * User.toJson use it for the nested credential, while User.toLocalJson leaves the credential out
 * because it holds a password and salt.
 */
import { JsonReader, jsonWriter, type JsonObject } from '../json';

/** A user's login credential as the service sends it. */
export interface Credentials {
  readonly id?: number | undefined;
  readonly userId?: number | undefined;
  readonly typeId?: string | undefined;
  readonly login?: string | undefined;
  readonly password?: string | undefined;
  readonly salt?: string | undefined;
}

export const Credentials = {
  fromJson: (json: unknown, path = ''): Credentials => {
    const r = JsonReader.of(json, path);
    return {
      id: r.int('id'),
      userId: r.int('userId'),
      typeId: r.string('typeId'),
      login: r.string('login'),
      password: r.string('password'),
      salt: r.string('salt'),
    };
  },

  // Unset fields are written as null, so the result has all six keys even for an empty credential.
  toJson: (c: Credentials): JsonObject => {
    return jsonWriter()
      .always('id', c.id)
      .always('userId', c.userId)
      .always('typeId', c.typeId)
      .always('login', c.login)
      .always('password', c.password)
      .always('salt', c.salt)
      .build();
  },
};
