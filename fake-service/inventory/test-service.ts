import { afterEach, beforeEach } from 'vitest';
import { allModules } from '../modules';
import { seedDirectory } from '../seed';
import { startFakeService, type FakeService } from '../server';
import { InventoryBuilder } from './builder';
import { inventoryOf, type FakeInventory } from './model';

/** A running service for the inventory's tests, its people seeded, Ann signed in to the Workshop. */
export interface WorkshopService {
  readonly service: FakeService;
  readonly store: FakeInventory;
  readonly token: string;
  /** Makes Ann's objects in the Workshop. */
  readonly b: InventoryBuilder;
}

export async function startWorkshopService(): Promise<WorkshopService> {
  const service = await startFakeService({}, allModules);
  seedDirectory(service.state.directory);
  const store = inventoryOf(service.state);
  const token = service.state.tokens.issue({
    userId: 1,
    teamId: 'team-workshop',
    email: 'ann@example.com',
  });
  return { service, store, token, b: new InventoryBuilder(store, 'team-workshop', 1) };
}

/** A call of the API as `bearer` (none when null): the status and the JSON answered. */
export async function callApi(
  service: FakeService,
  bearer: string | null,
  method: string,
  path: string,
  body?: unknown,
): Promise<{ status: number; json: unknown }> {
  const response = await fetch(`${service.url}/api/v2${path}`, {
    method,
    headers: {
      ...(bearer === null ? {} : { authorization: `Bearer ${bearer}` }),
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  const text = await response.text();
  return { status: response.status, json: text === '' ? undefined : (JSON.parse(text) as unknown) };
}

/**
 * A fresh workshop service for each test of the file, started before it and closed after it;
 * `call` goes to it as Ann.
 */
export function workshopPerTest() {
  let current: WorkshopService | undefined;
  beforeEach(async () => {
    current = await startWorkshopService();
  });
  afterEach(async () => {
    await current?.service.close();
  });
  const now = (): WorkshopService => {
    if (current === undefined) throw new Error('No service outside a test');
    return current;
  };
  return {
    get service() {
      return now().service;
    },
    get store() {
      return now().store;
    },
    get token() {
      return now().token;
    },
    get b() {
      return now().b;
    },
    call: (method: string, path: string, body?: unknown) =>
      callApi(now().service, now().token, method, path, body),
  };
}
