import { seedPrinters } from '../../fake-service/printers/printer-seed';
import type { LoggedRequest } from '../../fake-service/state';
import { ApiError } from '../core/domain/models/api-error/api-error';
import { authEpics } from '../core/domain/state/auth/auth.epics';
import { startApiWorld, type ApiWorld } from './api-test-kit';

export const ANN = 'ann@example.com';
export const BEN = 'ben@example.com';
export const WORKSHOP = 'team-workshop';
export const HOME = 'team-home';

/** The real client and the local service with the seeded people and printers. */
export async function startWorkspaceWorld(version: 'v1' | 'v2' = 'v2'): Promise<ApiWorld> {
  const world = await startApiWorld({
    epics: authEpics,
    remoteConfig: version === 'v1' ? { app_api_version: '/api/v1' } : {},
  });
  seedPrinters(world.service.state);
  return world;
}

export function userId(world: ApiWorld, email: string): number {
  const user = world.service.state.directory.userByEmail(email);
  if (user === undefined) throw new Error(`no user ${email}`);
  return user.id;
}

/** The last request the service received whose path ends so. */
export function lastTo(world: ApiWorld, pathEnd: string): LoggedRequest {
  const found = world.requests().findLast((r) => r.path.endsWith(pathEnd));
  if (found === undefined) throw new Error(`no request to ${pathEnd}`);
  return found;
}

/** The `ApiError` a call fails with; a call that succeeds fails the test. */
export async function apiErrorOf(call: Promise<unknown>): Promise<ApiError> {
  const outcome = await call.then(
    () => undefined,
    (e: unknown) => e,
  );
  if (!(outcome instanceof ApiError))
    throw new Error(`expected an ApiError, got ${String(outcome)}`);
  return outcome;
}
