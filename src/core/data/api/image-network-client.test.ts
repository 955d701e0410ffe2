// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { authEpics } from '../../domain/state/auth/auth.epics';
import { RequestLoggerSelectors } from '../../domain/state/request-logger/request-logger.selectors';
import { startApiWorld, type ApiWorld } from '../../../test-support/api-test-kit';
import { ImageNetworkClient } from './image-network-client';

/**
 * Rebuilt for each test and signed in before the body runs, because bearer() takes its token from
 * the signed-in session.
 */
let world: ApiWorld;
beforeEach(async () => {
  world = await startApiWorld({ epics: authEpics });
  await world.signIn('ann@example.com');
});
afterEach(async () => {
  await world.close();
});

/**
 * Reads the session at the moment of the call, so after a refresh it gives the new token; a test
 * that needs the earlier value must store it before sending.
 */
const bearer = () => `Bearer ${world.auth.session?.accessToken ?? ''}`;
const images = (path: string) => world.requests().filter((r) => r.path === path);

describe('the image client', () => {
  it('returns a 404 as it is, without a refresh or a log entry', async () => {
    // The count is taken just before sending, so entries logged during the set-up do not matter
    // and only the image request could change it.
    const logged = RequestLoggerSelectors.getRequestLogs(world.store.getState()).length;
    const response = await new ImageNetworkClient().send({
      url: `${world.service.url}/img/1.png`,
      headers: { authorization: bearer() },
    });
    expect(response.status).toBe(404);
    expect(images('/img/1.png')).toHaveLength(1);
    expect(RequestLoggerSelectors.getRequestLogs(world.store.getState())).toHaveLength(logged);
  });

  it('waits for the shared refresh on 401 and returns the second answer with the new token', async () => {
    const old = bearer();
    // The scripted answers are used up in order: the first sending gets the 401, the repeat gets
    // the 200.
    await world.script({ pathEndsWith: '/img/2.png', status: 401 });
    await world.script({ pathEndsWith: '/img/2.png', status: 200, text: 'PNG' });
    const response = await new ImageNetworkClient().send({
      url: `${world.service.url}/img/2.png`,
      headers: { authorization: old, accept: 'image/*' },
    });
    expect(await response.text()).toBe('PNG');
    const [first, second] = images('/img/2.png');
    expect(first?.headers.authorization).toBe(old);
    expect(second?.headers.authorization).toBe(bearer());
    expect(second?.headers.authorization).not.toBe(old);
    // The repeat hands the caller's headers to getServiceHeaders, so "accept" survives while the
    // token is replaced. The version comes from there too; the first sending carries only the
    // caller's headers.
    expect(second?.headers.accept).toBe('image/*');
    expect(second?.headers.version).toBe('2.3.1');
  });

  it('returns a second 401 without a third sending', async () => {
    await world.script({ pathEndsWith: '/img/3.png', status: 401 });
    await world.script({ pathEndsWith: '/img/3.png', status: 401 });
    const response = await new ImageNetworkClient().send({ url: `${world.service.url}/img/3.png` });
    expect(response.status).toBe(401);
    // send() checks the status of the first answer only and returns the second whatever it is, so
    // a token that stays refused cannot cause a loop.
    expect(images('/img/3.png')).toHaveLength(2);
  });

  // The header is spelled with a capital here while the client drops "authorization", so the test
  // also covers matching without regard to case.
  it('never sends the bearer value to another host', async () => {
    await new ImageNetworkClient().send({
      url: `${world.channels.url}/photo.png`,
      headers: { Authorization: bearer() },
    });
    expect(world.channels.requests.at(-1)?.headers.authorization).toBeUndefined();
  });
});
