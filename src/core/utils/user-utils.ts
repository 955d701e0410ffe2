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
