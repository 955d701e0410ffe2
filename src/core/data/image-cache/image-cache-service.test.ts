// @vitest-environment node
import { authEpics } from '../../domain/state/auth/auth.epics';
import { inventoryOf, InventoryBuilder } from '../../../../fake-service/inventory';
import { startApiWorld, type ApiWorld } from '../../../test-support/api-test-kit';
import { Api } from '../api/api';
import { ImageNetworkClient } from '../api/image-network-client';
import { getAuthorizationToken } from '../api/service-headers';
import { MemoryByteStore } from './byte-store';
import { ImageCache } from './image-cache';
import { MemoryImageIndex } from './memory-image-index';

/**
 * Rebuilt before every test, so no token, stored picture or logged request carries over from one
 * case to the next.
 */
let world: ApiWorld;
let path: string;

beforeEach(async () => {
  world = await startApiWorld({ epics: authEpics });
  await world.signIn('ann@example.com');
  const ann = world.service.state.directory.userByEmail('ann@example.com');
  const workshop = new InventoryBuilder(
    inventoryOf(world.service.state),
    'team-workshop',
    ann?.id ?? 0,
  );
  const drill = workshop.item('Drill');
  const picture = workshop.attachment(drill, 'drill.png', Buffer.from('png bytes'));
  path = `/files/${picture.id}_200?name=drill.png`;
});
afterEach(async () => {
  await world.close();
});

/**
 * Keeps only picture traffic, so that signing in and refreshing the token do not change the counts
 * below.
 */
const pictureRequests = () => world.requests().filter((r) => r.path.includes('/files/'));

describe('the picture cache against the local service', () => {
  it('sends a picture that met 401 once more with the refreshed token, and stores it', async () => {
    const cache = new ImageCache(
      'tx_cache_image',
      new MemoryImageIndex(),
      new MemoryByteStore(),
      new ImageNetworkClient(),
    );
    const url = `${Api.apiUrl}${path}&w=150&h=150`;
    // Read before the 401 is scripted: this is the token the first request carries, and the
    // refreshed one is compared with it later.
    const old = await getAuthorizationToken();
    // The script matches the end of the path, so the query is cut off first:
    // `/files/7_200?name=drill.png` becomes `/files/7_200`.
    await world.script({ pathEndsWith: path.split('?')[0] ?? '', status: 401 });
    const blob = await cache.getFile(url, { authorization: old ?? '' });
    expect(await blob.text()).toBe('png bytes');
    const sent = pictureRequests();
    // One getFile gives two requests. The cache itself throws on any status outside 2xx, so the
    // second sending happens below it, in the network client.
    expect(sent).toHaveLength(2);
    expect(sent[0]?.headers.authorization).toBe(old);
    const fresh = await getAuthorizationToken();
    expect(fresh).not.toBe(old);
    expect(sent[1]?.headers.authorization).toBe(fresh);
    // The authorization differs from that of the first load, yet the count stays at two, because
    // the cache looks pictures up by address alone.
    await cache.getFile(url, { authorization: fresh ?? '' });
    expect(pictureRequests()).toHaveLength(2);
  });
});
