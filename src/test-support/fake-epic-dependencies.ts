import type { EpicDependencies } from '../core/domain/state/store/epic-dependencies';
import { DateTime } from '../core/domain/models/date/date-time';

/** A part no test asked for: any use fails loudly and names it. */
function unused(name: string): never {
  return new Proxy(
    {},
    {
      get: (_target, key) => {
        throw new Error(`the epics' ${name} is not part of this test (${String(key)})`);
      },
    },
  ) as never;
}

/** Epic dependencies for tests: the parts given, and parts that fail when used for the rest. */
export function fakeEpicDependencies(parts: Partial<EpicDependencies> = {}): EpicDependencies {
  return {
    api: unused('api'),
    repositories: unused('repositories'),
    database: unused('database'),
    localStore: unused('key-value store'),
    router: unused('router'),
    clock: { now: () => DateTime.now() },
    services: unused('platform services'),
    confirmation: unused('macro confirmation'),
    ...parts,
  };
}
