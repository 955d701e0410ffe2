import type { DataRepository } from '../app/app';

/** For tests that never reach the repositories: any use fails loudly. */
export function unusedDataRepository(): DataRepository {
  const fail = (name: string) =>
    new Proxy(
      {},
      {
        get: (_target, key) => {
          throw new Error(`the ${name} repository is not part of this test (${String(key)})`);
        },
      },
    );
  return { inventory: fail('inventory') as never, search: fail('search') as never };
}
