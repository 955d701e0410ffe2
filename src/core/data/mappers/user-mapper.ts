/*
 * Converts user records, and the credentials nested in them, between the API form and the domain
 * form. Plain fields are copied one by one; the two enum fields go from text to constants in
 * `fromApi` and back through `enumText` in `toApi`. The user mapper hands its nested credential to
 * the credentials mapper in the same direction.
 */
import { enumFromValue } from '../../domain/models/enum';
import { enumText } from '../../domain/models/json';
import {
  CredentialType,
  MarketingStatus,
  type Credentials,
  type User,
} from '../../domain/models/user';
import type { ApiCredentials, ApiUser } from '../api/models';
import { optional } from './optional';

/**
 * Both directions list the same six fields by hand, so a field added to one side must be added to
 * the other or it is lost on a round trip.
 */
export const CredentialsMapper = {
  fromApi: optional((a: ApiCredentials): Credentials => ({
    id: a.id,
    userId: a.userId,
    typeId: a.typeId,
    login: a.login,
    password: a.password,
    salt: a.salt,
  })),
  toApi: optional((c: Credentials): ApiCredentials => ({
    id: c.id,
    userId: c.userId,
    typeId: c.typeId,
    login: c.login,
    password: c.password,
    salt: c.salt,
  })),
};

/**
 * `credentialType` and `marketingStatus` are read through different lookups but written the same
 * way, by `enumText`.
 */
export const UserMapper = {
  fromApi: optional((a: ApiUser): User => ({
    id: a.id,
    currentTeamId: a.currentTeamId,
    username: a.username,
    firstName: a.firstName,
    lastName: a.lastName,
    email: a.email,
    password: a.password,
    authData: a.authData,
    credentialType: enumFromValue(CredentialType.values, a.credentialType),
    created: a.created,
    modified: a.modified,
    emailIsValidated: a.emailIsValidated,
    credential: CredentialsMapper.fromApi(a.credential),
    initials: a.initials,
    termsOfServiceVersion: a.termsOfServiceVersion,
    marketingStatus: MarketingStatus.valueOf(a.marketingStatus),
  })),
  toApi: optional((u: User): ApiUser => ({
    id: u.id,
    currentTeamId: u.currentTeamId,
    username: u.username,
    firstName: u.firstName,
    lastName: u.lastName,
    email: u.email,
    password: u.password,
    authData: u.authData,
    credentialType: enumText(u.credentialType),
    created: u.created,
    modified: u.modified,
    emailIsValidated: u.emailIsValidated,
    credential: CredentialsMapper.toApi(u.credential),
    initials: u.initials,
    termsOfServiceVersion: u.termsOfServiceVersion,
    marketingStatus: enumText(u.marketingStatus),
  })),
};
