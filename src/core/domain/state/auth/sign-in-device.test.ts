// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startSignInWorld, type SignInWorld } from '../../../../test-support/sign-in-world';
import { Api } from '../../../data/api/api';
import { LocalStoreKeys } from '../../../utils/session/local-store-keys';
import { AuthStep } from '../../models/user/auth-step';
import { CredentialType } from '../../models/user/credential-type';
import { settle } from '../../../../test-support/test-store';
import { AuthActions } from './auth.actions';
import { switchBaseUrl } from './switch-base-url';

/**
 * Each test starts its own world and the hook closes it. The device-id test depends on this,
 * because it needs a store in which no id has been written yet.
 */
let w: SignInWorld;
afterEach(async () => {
  await w.close();
});

const auth = () => w.state().authData;

/** Goes through the e-mail and PIN steps and gives the PIN check's body as the service got it. */
async function pinCheckOf(email: string): Promise<Record<string, unknown>> {
  // Puts the flow back on the e-mail step, so that the wait below sees a new move to the PIN step
  // even if an earlier sign-in left it standing there, as ben's does.
  w.dispatch(AuthActions.stateSetStep(AuthStep.enterEmail));
  w.dispatch(
    AuthActions.checkEmailAndCreateIfFalse({
      user: { email, credentialType: CredentialType.Email },
    }),
  );
  await w.until(() => auth().authStep === AuthStep.verifyEmail, 'the PIN step');
  // Counts the requests made so far. A second call in the same test would otherwise find the PIN
  // request of the first one.
  const sent = w.requests().length;
  // The ticket id is read only now because it belongs to the e-mail request that the wait above
  // has seen finished.
  w.dispatch(AuthActions.sendPin({ id: auth().tickedId, pin: await w.pinOf(email) }));
  const pinRequest = () =>
    w
      .requests()
      .slice(sent)
      .find((r) => r.path.endsWith('/auth/login/pin'));
  // The flow goes on to its next step (ben goes straight in): let it end before the next check.
  await w.until(
    () => auth().authStep !== AuthStep.verifyEmail || w.routes.includes('/main'),
    'the step after the PIN',
  );
  const check = pinRequest();
  // Without a request or a body this parses an empty object, so a field that was not sent reads as
  // undefined instead of throwing.
  return JSON.parse(check?.body ?? '{}') as Record<string, unknown>;
}

describe('what a PIN check sends', () => {
  it('one device id, made at the first check and sent by every later one', async () => {
    w = await startSignInWorld();
    // Shows that starting the app does not make the id; the first PIN check does.
    expect(await w.kvs.getString(LocalStoreKeys.deviceId)).toBeUndefined();
    const first = await pinCheckOf('ann@example.com');
    const stored = await w.kvs.getString(LocalStoreKeys.deviceId);
    // The pattern is that of a random (version 4) UUID: the third group starts with 4 and the
    // fourth with 8, 9, a or b.
    expect(stored).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(first.deviceId).toBe(stored);
    expect((await pinCheckOf('ann@example.com')).deviceId).toBe(stored);
  });

  // The preparations are functions because `w` is not assigned yet when the table is built; they
  // run once the test has started its world.
  it.each<[string, (() => Promise<unknown>) | undefined, string | undefined]>([
    ['nothing without a stored workspace or session', undefined, undefined],
    [
      'the stored workspace',
      () => w.kvs.setString(LocalStoreKeys.currentTeamId, 'team-home'),
      'team-home',
    ],
    ["else the session token's workspace", () => w.signIn('ann@example.com'), 'team-workshop'],
  ])('as the workspace: %s', async (_n, prepare, expected) => {
    w = await startSignInWorld();
    await prepare?.();
    expect((await pinCheckOf('ann@example.com')).newCurrentTeamId).toBe(expected);
  });

  it("after a sign-out the next person's check asks for no workspace", async () => {
    w = await startSignInWorld();
    await w.kvs.setString(LocalStoreKeys.currentTeamId, 'team-home');
    // Ann's check has to carry the workspace first, or its absence from ben's check would prove
    // nothing about the sign-out.
    expect((await pinCheckOf('ann@example.com')).newCurrentTeamId).toBe('team-home');
    w.dispatch(AuthActions.signOut());
    await w.until(() => w.routes.includes('/auth'), 'the sign-in steps');
    expect(await w.kvs.getString(LocalStoreKeys.currentTeamId)).toBe('');
    // Ben signs in on the same store that held ann's workspace, so a leftover 'team-home' would
    // show up in his request.
    expect((await pinCheckOf('ben@example.com')).newCurrentTeamId).toBeUndefined();
  });

  it('starting the flow over forgets the workspace too', async () => {
    w = await startSignInWorld();
    await w.kvs.setString(LocalStoreKeys.currentTeamId, 'team-home');
    await w.kvs.setBool(LocalStoreKeys.isAuthorized, true);
    w.dispatch(AuthActions.stateAuthClean());
    // Gives the flow at most 100 turns to clear the flag. If it never does, the expectations below
    // fail instead of the loop running on.
    for (let i = 0; i < 100 && (await w.kvs.getBool(LocalStoreKeys.isAuthorized)); i += 1) {
      await settle(1);
    }
    expect(await w.kvs.getString(LocalStoreKeys.currentTeamId)).toBe('');
    expect(await w.kvs.getBool(LocalStoreKeys.isAuthorized)).toBe(false);
  });
});

describe('switching the server', () => {
  // Signs in, stores a workspace and the flag, then records in order what switchBaseUrl does. The
  // spies go in after the seeding, so the seeding writes are not among the events. `address` turns
  // the running service's URL into the one to switch to.
  async function switched(address: (url: string) => string) {
    w = await startSignInWorld();
    await w.signIn('ann@example.com');
    await w.kvs.setString(LocalStoreKeys.currentTeamId, 'team-home');
    await w.kvs.setBool(LocalStoreKeys.isAuthorized, true);
    const events: string[] = [];
    const note = (e: string) => {
      events.push(e);
    };
    // The real method is bound before the spy replaces it, so the spy can note the call and still
    // do the work without calling itself. The other spies are built the same way.
    const signOut = w.auth.signOut.bind(w.auth);
    vi.spyOn(w.auth, 'signOut').mockImplementation(async () => {
      note('forget session');
      await signOut();
    });
    const setString = w.kvs.setString.bind(w.kvs);
    vi.spyOn(w.kvs, 'setString').mockImplementation((key, value) => {
      note(`${key}=${value}`);
      return setString(key, value);
    });
    const setBool = w.kvs.setBool.bind(w.kvs);
    vi.spyOn(w.kvs, 'setBool').mockImplementation((key, value) => {
      note(`${key}=${String(value)}`);
      return setBool(key, value);
    });
    const init = Api.init.bind(Api);
    vi.spyOn(Api, 'init').mockImplementation((given) => {
      note(`api ${given?.baseUrl ?? ''}`);
      return init(given);
    });
    const target = address(w.service.url);
    const accepted = await switchBaseUrl(target);
    return { accepted, events, target };
  }

  it('to the same origin keeps the session', async () => {
    const { accepted, events, target } = await switched((url) => url);
    expect(accepted).toBe(true);
    // With equal origins the forgetting is skipped, but the address is still stored and the client
    // set up again.
    expect(events).toEqual([`base_url=${target}`, `api ${target}`]);
    expect(w.auth.session).toBeDefined();
    expect(await w.kvs.getString(LocalStoreKeys.currentTeamId)).toBe('team-home');
  });

  it('to another origin first forgets the session, its workspace and the flag', async () => {
    const { accepted, events, target } = await switched((url) =>
      url.replace('127.0.0.1', 'localhost'),
    );
    expect(accepted).toBe(true);
    // The order is the point: the session is gone before the new address is stored and the client
    // is pointed at it, so no request to the new origin can carry the old session.
    expect(events).toEqual([
      'forget session',
      'currentTeamId=',
      'is_authorized=false',
      `base_url=${target}`,
      `api ${target}`,
    ]);
    expect(w.auth.session).toBeUndefined();
    expect(Api.baseUrl).toBe(target);
  });

  it('refuses plain http to another machine and changes nothing', async () => {
    const { accepted, events } = await switched(() => 'http://example.org');
    expect(accepted).toBe(false);
    // The address is checked before the store is opened, so not one write or sign-out is noted.
    expect(events).toEqual([]);
    expect(w.auth.session).toBeDefined();
    expect(Api.baseUrl).toBe(w.service.url);
    expect(await w.kvs.getString(LocalStoreKeys.baseUrl)).toBeUndefined();
  });
});
