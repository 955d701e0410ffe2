import type { EpicRouter } from '../core/domain/state/store/epic-dependencies';
import { Navigator, type PageRoute } from '../core/router/navigator';

const page = (name: string): PageRoute => ({ name, transition: 'none', build: () => null });

export interface RecordingRouter {
  readonly router: EpicRouter;
  /** Every move the epics made, as "push /x", "replace /x", "clear /x" or "close /x". */
  readonly routes: string[];
  /** A page or dialog the screens opened above what is open; not recorded. */
  readonly openByScreen: (name: string) => void;
  /** The names of what is open, bottom first; the home entry below them has none. */
  readonly openNames: () => string[];
}

/**
 * A real navigator under the epics' router, so that closing by entry or name acts on a real
 * stack; every move is recorded. Pushes resolve at once, without a result.
 */
export function recordingRouter(
  onRoute: (entry: string) => void = () => undefined,
): RecordingRouter {
  const navigator = new Navigator();
  navigator.configure((settings) => page(settings.name), page('home'));
  const routes: string[] = [];
  const record = (entry: string) => {
    routes.push(entry);
    onRoute(entry);
  };
  const moved = (entry: string, move: Promise<unknown>) => {
    record(entry);
    void move;
    return Promise.resolve(undefined);
  };
  const closeEntry = (id: number, result?: unknown) => {
    const name = navigator.stack.find((e) => e.id === id)?.pushedName ?? 'home';
    const closed = navigator.closeEntry(id, result);
    if (closed) record(`close ${name}`);
    return closed;
  };
  const router: EpicRouter = {
    pushNamed: ((name: string) =>
      moved(`push ${name}`, navigator.pushNamed(name))) as EpicRouter['pushNamed'],
    pushReplacementNamed: (name) => moved(`replace ${name}`, navigator.pushReplacementNamed(name)),
    pushNamedAndRemoveUntil: (name) =>
      moved(`clear ${name}`, navigator.pushNamedAndRemoveUntil(name)),
    entryNamed: (name) => navigator.entryNamed(name),
    closeEntry,
    closeNamed: (name, result) => {
      const id = navigator.entryNamed(name);
      return id !== undefined && closeEntry(id, result);
    },
  };
  return {
    router,
    routes,
    openByScreen: (name) => {
      void navigator.push(page(name), name);
    },
    openNames: () =>
      navigator.stack.flatMap((e) => (e.pushedName === undefined ? [] : [e.pushedName])),
  };
}
