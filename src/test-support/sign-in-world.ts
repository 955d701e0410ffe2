import { vi } from 'vitest';
import { AppRouter } from '../core/router/app-router';
import type { PageRoute } from '../core/router/navigator';
import { startApiWorld, type ApiWorld } from './api-test-kit';
import { Database } from '../core/data/local/database';
import { authEpics } from '../core/domain/state/auth/auth.epics';
import { reportEpics } from '../core/domain/state/report/report.epics';
import { settle } from './test-store';
import type { Action } from '../core/domain/state/store/action';
import type { AppState } from '../core/domain/state/store/app-state';
import type { Epic } from '../core/domain/state/store/epic';
import { teamEpics } from '../core/domain/state/team/team.epics';
import { termsOfServicesEpics } from '../core/domain/state/terms-of-services/terms-of-services.epics';
import { setupLog } from '../app/setup-log';
import { MemoryPinNotEnteredDb } from './memory-pin-not-entered-db';

export interface SignInWorld extends ApiWorld {
  readonly pins: MemoryPinNotEnteredDb;
  /** The epics' moves of the navigator, as "push /x" and "close /x". */
  readonly navigation: string[];
  /** A page or dialog the screens opened above what is open; not recorded. */
  openByScreen(name: string): void;
  state(): AppState;
  /** Lets the epics run until `done` holds; fails the test when it never does. */
  until(done: () => boolean, what?: string): Promise<void>;
  /** The PIN the service mailed to the address last. */
  pinOf(email: string): Promise<string>;
  dispatch(action: Action): void;
  /** The types the epics saw from the given index on. */
  typesSince(index: number): string[];
}

const page = (name: string): PageRoute => ({ name, transition: 'none', build: () => null });

/** How long `until` waits before it fails the test. */
const UNTIL_MS = 10_000;

/**
 * The sign-in epics (with the terms, workspace and report epics they lead to) in a real store
 * against the local service; pending PINs in memory, reports going to the chat stand-in.
 */
export async function startSignInWorld(extra: readonly Epic[] = []): Promise<SignInWorld> {
  setupLog();
  const pins = new MemoryPinNotEnteredDb();
  Database.init({ pinNotEnteredDb: pins });
  const world = await startApiWorld({
    epics: [...authEpics, ...termsOfServicesEpics, ...teamEpics, ...reportEpics, ...extra],
  });
  const navigation: string[] = [];
  // A real stack, so that a flow closes only what is open; pushes answer at once.
  AppRouter.setupNavigation();
  const stack = AppRouter.instance.key.current;
  stack.configure((settings) => page(settings.name), page('home'));
  vi.spyOn(AppRouter, 'pushNamed').mockImplementation((name) => {
    navigation.push(`push ${name}`);
    void stack.pushNamed(name);
    return Promise.resolve(undefined);
  });
  vi.spyOn(AppRouter, 'closeEntry').mockImplementation((id, result) => {
    const name = stack.stack.find((e) => e.id === id)?.pushedName;
    const closed = stack.closeEntry(id, result);
    if (closed) navigation.push(`close ${name ?? 'home'}`);
    return closed;
  });
  return {
    ...world,
    navigation,
    openByScreen: (name) => {
      void stack.push(page(name), name);
    },
    // The epics of a closed world must not reach the next test's service.
    close: async () => {
      await settle(20);
      await world.close();
    },
    pins,
    state: () => world.store.getState(),
    until: async (done, what = 'the expected state') => {
      // Bounded by time, not by turns: on a busy machine the service answers later.
      const end = Date.now() + UNTIL_MS;
      while (!done()) {
        if (Date.now() > end) throw new Error(`never reached ${what}`);
        await settle(1);
      }
    },
    pinOf: async (email) => {
      const answer = await world.control(`/__control/pin?email=${encodeURIComponent(email)}`);
      return ((await answer.json()) as { pin: string }).pin;
    },
    dispatch: (action) => {
      world.store.dispatch(action);
    },
    typesSince: (index) => world.seen.slice(index).map((a) => a.type),
  };
}
