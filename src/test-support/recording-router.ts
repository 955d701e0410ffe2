import type { EpicRouter } from '../core/domain/state/store/epic-dependencies';

/** A router that only records where the epics sent the user, as "push /x", "clear /x" … */
export function recordingRouter(onRoute: (entry: string) => void = () => undefined): {
  readonly router: EpicRouter;
  readonly routes: string[];
} {
  const routes: string[] = [];
  const record = (kind: string, name: string) => {
    const entry = `${kind} ${name}`;
    routes.push(entry);
    onRoute(entry);
    return Promise.resolve(undefined);
  };
  return {
    routes,
    router: {
      pushNamed: (name, ..._options) => record('push', name),
      pushReplacementNamed: (name) => record('replace', name),
      pushNamedAndRemoveUntil: (name) => record('clear', name),
      pop: () => {
        routes.push('pop');
        onRoute('pop');
      },
      // Nothing this router records is open, so nothing closes.
      closeNamed: (name) => {
        routes.push(`close ${name}`);
        onRoute(`close ${name}`);
        return false;
      },
    },
  };
}
