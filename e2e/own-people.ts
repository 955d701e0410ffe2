import { randomBytes } from 'node:crypto';
import { SERVICE, signInAtService } from './helpers';

export interface OwnPerson {
  readonly email: string;
  readonly accessToken: string;
}

const json = { 'content-type': 'application/json; charset=utf-8', version: '1.0.0' };

/**
 * A person of one journey's own, signed up at the local service with a workspace of their
 * own, named and with the terms accepted, so that journeys may change them freely.
 */
export async function newPerson(firstName: string, lastName: string): Promise<OwnPerson> {
  const tag = randomBytes(4).toString('hex');
  const email = `${firstName.toLowerCase()}-${tag}@example.com`;
  const created = await fetch(`${SERVICE}/api/v2/users`, {
    method: 'POST',
    headers: json,
    body: JSON.stringify({ email }),
  });
  if (!created.ok) throw new Error(`sign-up failed: ${String(created.status)}`);
  const { accessToken } = await signInAtService(email);
  const named = await fetch(`${SERVICE}/api/v2/users`, {
    method: 'PUT',
    headers: { ...json, authorization: `Bearer ${accessToken}` },
    body: JSON.stringify({
      username: `${firstName.toLowerCase()}${tag}`,
      firstName,
      lastName,
      termsOfServiceVersion: 1,
      marketingStatus: 'Transactional',
    }),
  });
  if (!named.ok) throw new Error(`naming failed: ${String(named.status)}`);
  return { email, accessToken };
}
