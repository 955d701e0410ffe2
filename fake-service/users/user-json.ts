import type { FakeUser } from '../directory';

/** A person as the service writes it; "modified" is absent for an account never completed. */
export function userJson(user: FakeUser): Record<string, unknown> {
  return {
    id: user.id,
    currentTeamId: user.currentTeamId ?? null,
    username: user.username ?? null,
    firstName: user.firstName ?? null,
    lastName: user.lastName ?? null,
    email: user.email,
    authData: user.email,
    credentialType: 'Email',
    created: user.created,
    ...(user.modified === undefined ? {} : { modified: user.modified }),
    emailIsValidated: true,
    initials: user.initials ?? null,
    termsOfServiceVersion: user.termsOfServiceVersion ?? 0,
    marketingStatus: user.marketingStatus ?? null,
  };
}
