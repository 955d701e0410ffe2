/*
 * Checks what the two buttons of an error page do to the store, by dispatch order and by the state
 * left behind. Each test seeds a fresh store with three recorded errors and one feature error,
 * calls the model directly without rendering, then reads the actions and the state.
 */
import { describe, expect, it } from 'vitest';
import { AuthActions } from '../../../core/domain/state/auth/auth.actions';
import { InventoryActions } from '../../../core/domain/state/inventory/inventory.actions';
import { RequestLoggerActions } from '../../../core/domain/state/request-logger/request-logger.actions';
import type { Action } from '../../../core/domain/state/store/action';
import { ErrorDetails, ErrorType } from '../../../core/domain/state/store/error-details';
import { viewModelWorld } from '../../../test-support/view-model-kit';
import { errorsViewModel } from './errors-view-model';

const recordedFor = (action: Action) =>
  ErrorDetails.create({
    type: ErrorType.API,
    action,
    timestamp: '2026-12-26T10:00:00.000+01:00',
    error: new Error(action.type),
  });
const recorded = (type: string) => recordedFor({ type });
/**
 * The profile update sits between two ordinary records, so the retry test shows both that it is
 * skipped and that the others keep their order.
 */
const first = recorded('FirstAction');
const update = recordedFor(AuthActions.updateUser({}));
const second = recorded('SecondAction');

function world() {
  const w = viewModelWorld([
    ...[first, update, second].map((d) => RequestLoggerActions.stateAddError(d)),
    InventoryActions.stateSetError(first),
  ]);
  // The model is a snapshot of the seeded state; the tests read the outcome through state(), not
  // from the model.
  return { ...w, model: errorsViewModel(w.state(), w.dispatch) };
}

describe('errors view model', () => {
  it('retries: clears the page, forgets all but the profile update, then sends them in order', () => {
    const { model, seen, state } = world();
    model.retry('inventoryError');
    expect(seen.map((a) => a.type)).toEqual([
      InventoryActions.stateSetError.type,
      RequestLoggerActions.stateRemoveErrors.type,
      'FirstAction',
      'SecondAction',
    ]);
    expect(state().inventoryData.error).toBeUndefined();
    // Only the profile update is left, neither sent again nor forgotten.
    expect([...state().requestLoggerData.errors]).toEqual([update]);
  });

  it('goes back: clears the page and forgets every recorded error', () => {
    const { model, types, state } = world();
    model.dismiss('inventoryError');
    expect(types()).toEqual([
      InventoryActions.stateSetError.type,
      RequestLoggerActions.stateRemoveErrors.type,
    ]);
    expect(state().requestLoggerData.errors.size).toBe(0);
  });
});
