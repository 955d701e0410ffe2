/*
 * Checks when the default store loads its deferred epics and what they then receive. The
 * registry's epics are replaced by an empty start-up list and one late recorder, so the log shows
 * only what reached the deferred side.
 */
import { EMPTY, mergeMap } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { fakeEpicDependencies } from '../../../../test-support/fake-epic-dependencies';
import { voidAction } from './action';
import { createDefaultStore } from './create-store';
import type { Epic } from './epic';
import { Persistor } from './persistor';

/**
 * Vitest moves vi.mock above the imports, so the record its factory uses has to be hoisted too.
 */
const late = vi.hoisted(() => ({ seen: [] as string[], loads: 0 }));

vi.mock('./all-epics', () => ({
  allEpics: () => [],
  deferredEpics: () => {
    late.loads += 1;
    const recorder: Epic = (action$) =>
      action$.pipe(
        mergeMap((action) => {
          late.seen.push(action.type);
          return EMPTY;
        }),
      );
    return Promise.resolve([recorder]);
  },
}));

const First = voidAction('FirstAction');
const Second = voidAction('SecondAction');
const settle = async () => {
  // Each timer turn lets pending promise callbacks finish; several turns cover chained ones.
  for (let i = 0; i < 5; i += 1) await new Promise((r) => setTimeout(r, 0));
};

describe('deferred epics at start-up', () => {
  it('load once what they wait for settles, and then get what they missed in order', async () => {
    let open: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      open = resolve;
    });
    const store = await createDefaultStore(
      new Persistor({ load: () => Promise.resolve(undefined), save: () => Promise.resolve() }),
      { onUncaught: vi.fn(), deps: fakeEpicDependencies(), deferredEpicsAfter: () => gate },
    );
    store.dispatch(First());
    store.dispatch(Second());
    await settle();
    // Both actions have gone through, yet loading has not begun because the gate is closed.
    expect(late.loads).toBe(0);

    open();
    await settle();
    expect(late.loads).toBe(1);
    // Both actions came before the recorder existed, so they can only have been kept and replayed.
    expect(late.seen).toEqual(['FirstAction', 'SecondAction']);
  });
});
