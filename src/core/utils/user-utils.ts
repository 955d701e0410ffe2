import type { User } from '../domain/models/user';
import type { TeamUser } from '../domain/models/team';

/**
 * "First Last (AB)" for a person with a name, else the fallback and the initials ("@user (AB)").
 */
export function buildUserFullName(
  firstName: string | null | undefined,
  initials: string | null | undefined,
  lastName: string | null | undefined,
  fallback: string | null | undefined,
): string {
  const initialsPart = initials == null ? '' : `(${initials})`;
  if ((firstName != null && firstName !== '') || (lastName != null && lastName !== '')) {
    return `${firstName == null ? '' : `${firstName} `}${lastName == null ? '' : `${lastName} `}${initialsPart}`;
  }
  return `${fallback == null ? '' : `${fallback} `}${initialsPart}`;
}

const withBlank = (part: string | null | undefined): string => (part == null ? '' : `${part} `);

/** "First Last " — each present name followed by one blank. */
export function provideFullName(user: User): string {
  return withBlank(user.firstName) + withBlank(user.lastName);
}

/** The owner of an object with the initials of their membership. */
export function provideOwnerName(teamUser: TeamUser): string {
  const user = teamUser.user;
  const fullName = user === undefined ? '' : provideFullName(user);
  return `${fullName === '' ? (user?.username ?? '') : fullName} (${teamUser.initials ?? ''})`;
}

/**
 * Short form of an e-mail address that the pending PIN entry keeps instead of the address:
 * first and last character of the local part, first character of the domain and the character
 * before its first point. Undefined unless the address has exactly one "@", and for addresses
 * too short to give four characters.
 */
export function getEmailCut(email: string): string | undefined {
  const parts = email.split('@');
  if (parts.length !== 2) return undefined;
  const [local = '', domain = ''] = parts;
  const point = domain.indexOf('.');
  if (local === '' || point < 1) return undefined;
  return (
    local.charAt(0) + local.charAt(local.length - 1) + domain.charAt(0) + domain.charAt(point - 1)
  );
}
