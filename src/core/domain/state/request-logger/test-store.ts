import { unusedDataRepository } from '../../../../app/unused-data-repository';
import { EMPTY, mergeMap, tap } from 'rxjs';
import { vi } from 'vitest';
import { App } from '../../../../app/app';
import type { Action } from '../store/action';
import { createDefaultStore } from '../store/create-store';
import type { Epic } from '../store/epic';
import { Persistor } from '../store/persistor';

/**
 * A store over no state file with the given epics, made the `App` store. `seen` lists every
 * action in the order the epics receive them (after the zero delay), emitted ones included.
 */
export async function makeTestStore(epics: readonly Epic[] = []) {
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
    epics: () => [recorder, ...epics],
  });
  App.init(store, unusedDataRepository(), '2.3.1');
  return { store, seen, onUncaught };
}

/** Lets zero-delay timers and the epics' reactions run. */
export async function settle(turns = 5): Promise<void> {
  for (let i = 0; i < turns; i += 1) await new Promise((r) => setTimeout(r, 0));
}
