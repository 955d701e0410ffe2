import type { Emit } from '../auth/auth-epic-kit';
import type { Action } from '../store/action';
import { processError } from '../store/error-handler';
import { TeamActions } from './team.actions';

/** The workspace feature's error routine: classified, recorded and put into `TeamState.error`. */
export function teamError(error: unknown, action: Action, emit: Emit): void {
  processError(error, action, (details) => {
    emit(TeamActions.stateSetError(details));
  });
}
