import { setSessionSource } from '../core/utils/session/session-utils';
import { tokenFor } from './jwt-test-tokens';
import type { Session } from '../core/domain/models/session';
import type { BoxBackend } from '../core/data/local/box-backend';
import { IndexedDbBoxBackend } from '../core/data/local/indexed-db-box-backend';
import { setupRecordBoxes } from '../core/data/local/setup-record-boxes';

/** Test helpers: a fresh box database per test, and a switchable signed-in session. */
let session: Session | undefined;
setSessionSource(() => session);

export function signInAs(sub: string | undefined, teamId: string | undefined): void {
  session = { accessToken: tokenFor({ sub, teamId }), refreshToken: 'r' };
}

export function signOut(): void {
  session = undefined;
}

let dbCount = 0;

/** Sets the boxes up over a new database; `wrap` may put a failing layer around it. */
export async function freshBoxes(
  wrap: (backend: BoxBackend) => BoxBackend = (b) => b,
): Promise<IndexedDbBoxBackend> {
  const backend = await IndexedDbBoxBackend.open(`boxes-${++dbCount}`);
  await setupRecordBoxes(() => Promise.resolve(wrap(backend)));
  return backend;
}
