import { copyWith, type Mutable } from '../copy-with';
import { enumText, JsonReader, jsonWriter, type JsonObject, type JsonWriter } from '../json';
import { CredentialType } from './credential-type';
import { Credentials } from './credentials';
import { MarketingStatus } from './marketing-status';

/** A person's record as the service sends it. */
export interface User {
  readonly id?: number | undefined;
  readonly currentTeamId?: string | undefined;
  readonly username?: string | undefined;
  readonly firstName?: string | undefined;
  readonly lastName?: string | undefined;
  readonly email?: string | undefined;
  readonly password?: string | undefined;
  readonly authData?: string | undefined;
  readonly credentialType?: CredentialType | undefined;
  readonly created?: string | undefined;
  readonly modified?: string | undefined;
  readonly emailIsValidated?: boolean | undefined;
  readonly credential?: Credentials | undefined;
  readonly initials?: string | undefined;
  readonly termsOfServiceVersion?: number | undefined;
  readonly marketingStatus?: MarketingStatus | undefined;
}

/** The writable twin of a user: it has no `id` and no `currentTeamId`. */
export type MutableUser = Mutable<Omit<User, 'id' | 'currentTeamId'>>;

function write(u: User, withSecrets: boolean): JsonWriter {
  const w = jsonWriter()
    .ifSet('id', u.id)
    .ifSet('currentTeamId', u.currentTeamId)
    .ifSet('username', u.username)
    .ifSet('firstName', u.firstName)
    .ifSet('lastName', u.lastName)
    .ifSet('email', u.email);
  if (withSecrets) w.ifSet('password', u.password).ifSet('authData', u.authData);
  w.ifSet('credentialType', enumText(u.credentialType))
    .ifSet('created', u.created)
    .ifSet('modified', u.modified)
    .ifSet('emailIsValidated', u.emailIsValidated);
  if (withSecrets) w.ifSet('credential', u.credential && Credentials.toJson(u.credential));
  return w
    .ifSet('initials', u.initials)
    .ifSet('termsOfServiceVersion', u.termsOfServiceVersion)
    .ifSet('marketingStatus', enumText(u.marketingStatus));
}

export const User = {
  empty: Object.freeze({}) as User,

  /** A user who signs up: the entered address as e-mail and auth data, e-mail credential. */
  forSignUp: (email: string): User => {
    return { email, authData: email, credentialType: CredentialType.Email };
  },

  fromJson: (json: unknown, path = ''): User => {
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
      credentialType: r.enumOf('credentialType', CredentialType.values),
      created: r.string('created'),
      modified: r.string('modified'),
      emailIsValidated: r.bool('emailIsValidated'),
      credential: r.object('credential', Credentials.fromJson),
      initials: r.string('initials'),
      termsOfServiceVersion: r.int('termsOfServiceVersion'),
      marketingStatus: MarketingStatus.valueOf(r.value('marketingStatus')),
    };
  },

  /** The full form, for the sign-up and profile update requests only. */
  toJson: (u: User): JsonObject => {
    return write(u, true).build();
  },

  /**
   * The form for everything kept on the phone (state file, stored printer, search parameters,
   * nested users): without "password", "authData" and "credential".
   */
  toLocalJson: (u: User): JsonObject => {
    return write(u, false).build();
  },

  /** A changed copy; `id` and `currentTeamId` are dropped on purpose. */
  copy: (u: User, update: (twin: MutableUser) => MutableUser | undefined): User => {
    const { id: _id, currentTeamId: _team, ...twin } = u;
    return copyWith<Omit<User, 'id' | 'currentTeamId'>>(twin, update);
  },
};
