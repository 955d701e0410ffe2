import { expect, vi } from 'vitest';
import { Api } from '../core/data/api/api';
import { startInventoryWorld, type InventoryWorld } from './inventory-test-world';
import { makeDataRepository } from '../core/data/repositories/data-repository';
import type { AppState } from '../core/domain/state/store/app-state';
import type { Action } from '../core/domain/state/store/action';
import type { Epic } from '../core/domain/state/store/epic';
import type { EpicDependencies } from '../core/domain/state/store/epic-dependencies';
import { recordingRouter } from './recording-router';
import { inventoryEpics } from '../core/domain/state/inventory/inventory.epics';
import { locationEpics } from '../core/domain/state/location/location.epics';
import { settle } from './test-store';

export interface InventoryEpicWorld extends InventoryWorld {
  /** Every move of the epics, as "push /x" or "close /x". */
  readonly routeLog: string[];
  state(): AppState;
  dispatch(action: Action): void;
  /** The types the epics received, in order, from the given position on. */
  types(from?: number): string[];
  /** The object requests the service got ("GET /objects/..."), control calls left out. */
  objectRequests(): string[];
  /**
   * Waits until an action dispatched now has reached the epics, and a few turns more: what
   * the answers released before it set off has run by then.
   */
  drain(): Promise<void>;
  /** Waits until `check` passes, checking the details invariants after it. */
  until(check: () => void | Promise<void>, timeout?: number): Promise<void>;
  /** The details route is open exactly while the stack holds an entry. */
  expectDetailsInvariant(): void;
  /** How often "/details" was pushed. */
  detailsPushes(): number;
  /** A page or dialog opened by the screens, over whatever is open. */
  openByScreen(name: string): void;
  /** What is open now, bottom first. */
  openNames(): readonly string[];
}

/**
 * The inventory and location epics over the real repositories against the local service,
 * signed in as Ann, with a router that records where the epics send the user. `extraDeps`
 * replace those dependencies (the repositories too).
 */
export async function startInventoryEpicWorld(
  extraEpics: readonly Epic[] = [],
  extraDeps: Partial<EpicDependencies> = {},
): Promise<InventoryEpicWorld> {
  const { router, routes: routeLog, openByScreen, openNames } = recordingRouter();
  const w = await startInventoryWorld({
    epics: [...inventoryEpics, ...locationEpics, ...extraEpics],
    // Descriptors, not a spread: a getter given stays a getter, read at each use.
    deps: Object.defineProperties(
      {
        get repositories() {
          return makeDataRepository(Api.instance);
        },
        router,
      },
      Object.getOwnPropertyDescriptors(extraDeps),
    ),
  });
  const store = w.world.store;
  let drained = 0;
  const expectDetailsInvariant = () => {
    const stack = store.getState().inventoryData.detailsStack;
    expect(openNames().includes('/details'), `details open with a stack of ${stack.length}`).toBe(
      stack.length > 0,
    );
  };
  return {
    ...w,
    routeLog,
    state: () => store.getState(),
    dispatch: (action) => {
      store.dispatch(action);
    },
    types: (from = 0) => w.world.seen.slice(from).map((a) => a.type),
    objectRequests: () =>
      w.world
        .requests()
        .filter((r) => r.path.includes('/objects'))
        .map((r) => `${r.method} ${r.path.replace(/^\/api\/v\d/, '')}${r.search}`),
    // Generous: on a busy machine the local service answers later.
    until: async (check, timeout = 10_000) => {
      await vi.waitFor(check, { timeout, interval: 5 });
      expectDetailsInvariant();
    },
    drain: async () => {
      const marker = { type: `DrainAction${String(drained++)}` };
      store.dispatch(marker);
      await vi.waitFor(
        () => {
          expect(w.world.seen).toContain(marker);
        },
        { timeout: 10_000, interval: 5 },
      );
      await settle();
    },
    expectDetailsInvariant,
    detailsPushes: () => routeLog.filter((r) => r === 'push /details').length,
    openByScreen,
    openNames,
  };
}
