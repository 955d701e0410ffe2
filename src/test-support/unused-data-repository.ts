import type { DataRepository } from '../app/app';

type InventoryRepository = DataRepository['inventory'];

/** A repository whose calls other than those of `given` fail loudly. */
function only<T extends object>(name: string, given: Partial<T> = {}): T {
  return new Proxy(given, {
    get: (target, key) => {
      if (key in target) return target[key as keyof typeof target];
      throw new Error(`the ${name} repository is not part of this test (${String(key)})`);
    },
  }) as T;
}

/** For tests that never reach the repositories: any use fails loudly. */
export function unusedDataRepository(): DataRepository {
  return dataRepositoryWith();
}

/** Repositories that answer only the inventory calls given; any other use fails loudly. */
export function dataRepositoryWith(inventory: Partial<InventoryRepository> = {}): DataRepository {
  return { inventory: only('inventory', inventory), search: only('search') };
}
