/*
 * Serves the terms-of-service version under both API prefixes. The newest version is kept per
 * service state, so services running side by side in one process do not change each other's. A
 * signed-in GET reads it, a PUT stores the accepted version on the user, and a control route moves
 * it.
 */
import { isAnswer, objectBody, signedIn } from '../auth/guard';
import { empty, json } from '../router';
import { apiPrefixes, type RouteModule } from '../server';
import type { FakeState } from '../state';

const latestVersions = new WeakMap<FakeState, number>();

/** The newest terms of service; tests raise it to make the terms dialog appear. */
export function setLatestTermsVersion(state: FakeState, version: number): void {
  latestVersions.set(state, version);
}

/**
 * A state for which no version was ever set counts as being at 1.
 */
const latest = (state: FakeState): number => latestVersions.get(state) ?? 1;

export const termsRoutes: RouteModule = (router, state) => {
  for (const prefix of apiPrefixes) {
    router.on('GET', `${prefix}/terms-of-service`, (req) => {
      const who = signedIn(req, state);
      return isAnswer(who) ? who : json(200, { version: latest(state) });
    });
    router.on('PUT', `${prefix}/terms-of-service`, (req) => {
      const who = signedIn(req, state);
      if (isAnswer(who)) return who;
      const version = objectBody(req)?.version;
      // With the newest version at 2, a PUT of 2 is stored, while 3, 1.5 and "2" get 400.
      if (typeof version !== 'number' || !Number.isInteger(version) || version > latest(state)) {
        return json(400, { message: 'Unknown terms version' });
      }
      who.user.termsOfServiceVersion = version;
      return empty(200);
    });
  }
  router.on('PUT', '/__control/terms-version', (req) => {
    const version = objectBody(req)?.version;
    if (typeof version !== 'number') return json(400, { message: 'version expected' });
    setLatestTermsVersion(state, version);
    return empty(204);
  });
};
