import { unusedDataRepository } from './unused-data-repository';
import { EMPTY, mergeMap, tap } from 'rxjs';
import { vi } from 'vitest';
import { App } from '../app/app';
import { storeHttpObserver } from '../app/http-store-observer';
import { connectHttpObserver } from '../core/data/api/http-observer';
import { appEpicDependencies } from '../app/epic-dependencies';
import type { Action } from '../core/domain/state/store/action';
import { createDefaultStore } from '../core/domain/state/store/create-store';
import type { Epic } from '../core/domain/state/store/epic';
import type { EpicDependencies } from '../core/domain/state/store/epic-dependencies';
import { Persistor } from '../core/domain/state/store/persistor';

/**
 * A store over no state file with the given epics, made the `App` store. `seen` lists every
 * action in the order the epics receive them (in a later turn), emitted ones included. The
 * epics get the application's singletons as dependencies, with `deps` given in their place.
 */
export async function makeTestStore(
  epics: readonly Epic[] = [],
  deps: Partial<EpicDependencies> = {},
) {
  const onUncaught = vi.fn();
  const persistor = new Persistor({
    load: () => Promise.resolve(undefined),
    save: () => Promise.resolve(),
  });
  const seen: Action[] = [];
  const recorder: Epic = (action$) =>
    action$.pipe(
      tap((action) => seen.push(action)),
      mergeMap(() => EMPTY),
    );
  const store = await createDefaultStore(persistor, {
    onUncaught,
    deps: withOverrides(appEpicDependencies(), deps),
    epics: () => [recorder, ...epics],
  });
  App.init(store, unusedDataRepository(), '2.3.1');
  connectHttpObserver(storeHttpObserver(store, '2.3.1'));
  return { store, seen, onUncaught };
}

/** Lets zero-delay timers and the epics' reactions run. */
export async function settle(turns = 5): Promise<void> {
  for (let i = 0; i < turns; i += 1) await new Promise((r) => setTimeout(r, 0));
}

/** The base's getters stay live for every part that `overrides` does not replace. */
function withOverrides(
  base: EpicDependencies,
  overrides: Partial<EpicDependencies>,
): EpicDependencies {
  return Object.defineProperties(
    {},
    {
      ...Object.getOwnPropertyDescriptors(base),
      ...Object.getOwnPropertyDescriptors(overrides),
    },
  ) as EpicDependencies;
}

/** Forgets the store that `makeTestStore` made the application's. */
export function resetTestStore(): void {
  App.reset();
  connectHttpObserver(undefined);
}
