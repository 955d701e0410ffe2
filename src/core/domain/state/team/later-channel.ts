import { defer, merge, Subject, type Observable } from 'rxjs';
import type { Action } from '../store/action';
import type { Emit } from '../store/epic-kit';

/**
 * An epic whose turns may end before all their work is done: what the work dispatches after its
 * turn goes through `later`, beside the next turns.
 */
export function laterChannel(build: (later: Emit) => Observable<Action>): Observable<Action> {
  return defer(() => {
    const channel = new Subject<Action>();
    return merge(
      build((action) => {
        channel.next(action);
      }),
      channel,
    );
  });
}
