/*
 * Converts user accounts and their login credentials between JSON and typed read-only objects.
 * ApiUser is the outer shape; its reader and writer pass the nested credential to ApiCredentials.
 * Reading is a little more lenient than writing, since the user name is accepted under two
 * spellings but sent under one.
 */
import { JsonReader, jsonWriter, type JsonObject } from '../../../domain/models/json';

export interface ApiCredentials {
  readonly id?: number | undefined;
  readonly userId?: number | undefined;
  readonly typeId?: string | undefined;
  readonly login?: string | undefined;
  readonly password?: string | undefined;
  readonly salt?: string | undefined;
}

/**
 * The six keys are the same in both directions, and the writer uses always for each of them,
 * whereas ApiUser's writer uses ifSet throughout.
 */
export const ApiCredentials = {
  fromJson: (json: unknown, path = ''): ApiCredentials => {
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

  toJson: (c: ApiCredentials): JsonObject =>
    jsonWriter()
      .always('id', c.id)
      .always('userId', c.userId)
      .always('typeId', c.typeId)
      .always('login', c.login)
      .always('password', c.password)
      .always('salt', c.salt)
      .build(),
};

export interface ApiUser {
  readonly id?: number | undefined;
  readonly currentTeamId?: string | undefined;
  readonly username?: string | undefined;
  readonly firstName?: string | undefined;
  readonly lastName?: string | undefined;
  readonly email?: string | undefined;
  /**
   * Separate from the password inside credential: each is read and written under its own object,
   * and neither is copied to the other.
   */
  readonly password?: string | undefined;
  readonly authData?: string | undefined;
  /** "AutoLogin" or "Email". */
  readonly credentialType?: string | undefined;
  readonly created?: string | undefined;
  readonly modified?: string | undefined;
  readonly emailIsValidated?: boolean | undefined;
  /**
   * When undefined, the writer skips ApiCredentials.toJson and hands undefined to ifSet.
   */
  readonly credential?: ApiCredentials | undefined;
  readonly initials?: string | undefined;
  readonly termsOfServiceVersion?: number | undefined;
  readonly marketingStatus?: string | undefined;
}

/**
 * The fallback to "userName" applies only when "username" gives null or undefined; an empty
 * "username" is kept. A body with userName "ann" is therefore read as username "ann" and written
 * back under "username", so the second spelling does not survive a round trip.
 */
export const ApiUser = {
  fromJson: (json: unknown, path = ''): ApiUser => {
    const r = JsonReader.of(json, path);
    return {
      id: r.int('id'),
      currentTeamId: r.string('currentTeamId'),
      username: r.string('username') ?? r.string('userName'),
      firstName: r.string('firstName'),
      lastName: r.string('lastName'),
      email: r.string('email'),
      password: r.string('password'),
      authData: r.string('authData'),
      credentialType: r.string('credentialType'),
      created: r.string('created'),
      modified: r.string('modified'),
      emailIsValidated: r.bool('emailIsValidated'),
      credential: r.object('credential', ApiCredentials.fromJson),
      initials: r.string('initials'),
      termsOfServiceVersion: r.int('termsOfServiceVersion'),
      marketingStatus: r.string('marketingStatus'),
    };
  },

  // New fields must be listed here as well as in fromJson, because nothing is copied over
  // generically and a forgotten key would drop out without an error.
  toJson: (u: ApiUser): JsonObject =>
    jsonWriter()
      .ifSet('id', u.id)
      .ifSet('currentTeamId', u.currentTeamId)
      .ifSet('username', u.username)
      .ifSet('firstName', u.firstName)
      .ifSet('lastName', u.lastName)
      .ifSet('email', u.email)
      .ifSet('password', u.password)
      .ifSet('authData', u.authData)
      .ifSet('credentialType', u.credentialType)
      .ifSet('created', u.created)
      .ifSet('modified', u.modified)
      .ifSet('initials', u.initials)
      .ifSet('emailIsValidated', u.emailIsValidated)
      .ifSet('credential', u.credential && ApiCredentials.toJson(u.credential))
      .ifSet('termsOfServiceVersion', u.termsOfServiceVersion)
      .ifSet('marketingStatus', u.marketingStatus)
      .build(),
};
