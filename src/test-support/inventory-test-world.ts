/*
 * Fills the local service with a small inventory and signs the client in, so that tests can make
 * real calls against known objects. `startApiWorld` provides the servers and client; two builders
 * then write the fixture straight into the service's inventory store, without going through the
 * client. The returned `f` holds the created objects, so tests take ids from there instead of
 * assuming them.
 */
import { InventoryBuilder, inventoryOf } from '../../fake-service/inventory';
import type { FakeInventory, FakeObject } from '../../fake-service/inventory/model';
import { printersOf } from '../../fake-service/printers/printer-store';
import type { LoggedRequest } from '../../fake-service/state';
import { startApiWorld, type ApiWorld, type WorldOptions } from './api-test-kit';

/** A few objects of Ann's workshop, and one of her home that Ann's session does not reach. */
export interface InventoryFixture {
  readonly shelf: FakeObject;
  readonly box: FakeObject;
  readonly drill: FakeObject;
  readonly bolts: FakeObject;
  readonly boltItems: readonly FakeObject[];
  readonly kettle: FakeObject;
  /** A label printer of the workshop. */
  readonly printerId: number;
}

export interface InventoryWorld {
  readonly world: ApiWorld;
  readonly store: FakeInventory;
  readonly workshop: InventoryBuilder;
  readonly home: InventoryBuilder;
  readonly f: InventoryFixture;
  readonly annId: number;
  /** The last request the service received. */
  last(): LoggedRequest;
  close(): Promise<void>;
}

/** The real client against the local service, signed in as Ann in her workshop. */
export async function startInventoryWorld(options: WorldOptions = {}): Promise<InventoryWorld> {
  const world = await startApiWorld(options);
  await world.signIn('ann@example.com');
  const store = inventoryOf(world.service.state);
  const ann = world.service.state.directory.userByEmail('ann@example.com');
  // Stops the set-up with a clear message if the seeded directory lacks this user, whose id both
  // builders need.
  if (ann === undefined) throw new Error('The directory has no Ann');
  const workshop = new InventoryBuilder(store, 'team-workshop', ann.id);
  // The same user but another team: an object made here exists in the service while lying outside
  // the workshop.
  const home = new InventoryBuilder(store, 'team-home', ann.id);
  const shelf = workshop.location('Shelf A', { lid: 'Sh3lf', labelLine2: 'Metal rack' });
  // The shelf must exist first, since the box, the drill and the bolts are placed in it.
  const box = workshop.location('Box 1', { in: shelf });
  const drill = workshop.item('Cordless drill', {
    in: shelf,
    labelLine2: 'Makita',
    properties: [{ name: 'Serial number', dataTypeId: 1, stringValue: 'SN-1' }],
  });
  const bolts = workshop.series('Bolts', { in: shelf, settings: { prefix: 'B-', digitsCount: 2 } });
  // The array only sets the count: three items are added to the series and the numbers themselves
  // are not used.
  const boltItems = [1, 2, 3].map(() => workshop.seriesItem(bolts));
  const kettle = home.item('Kettle', { lid: 'Kt3tl' });
  const printer = printersOf(world.service.state).add({
    lid: 'Pr1nt',
    name: 'Desk printer',
    type: 'Physical',
    life: 'Installed',
    teamId: 'team-workshop',
  });
  return {
    world,
    store,
    workshop,
    home,
    f: { shelf, box, drill, bolts, boltItems, kettle, printerId: printer.id },
    annId: ann.id,
    // Reads the log at the time of the call, so it must follow the awaited request. An empty log
    // throws, which spares tests a check for undefined.
    last: () => {
      const request = world.requests().at(-1);
      if (request === undefined) throw new Error('No request was made');
      return request;
    },
    close: () => world.close(),
  };
}

/** What a failed call raised, or undefined when it succeeded. */
export async function failureOf(call: Promise<unknown>): Promise<unknown> {
  // Turns a rejection into a value the test can inspect. A call that rejects with undefined cannot
  // be told from one that succeeded.
  try {
    await call;
    return undefined;
  } catch (error) {
    return error;
  }
}
