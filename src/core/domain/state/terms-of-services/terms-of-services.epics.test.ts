// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Gate } from '../../../../test-support/gate';
import type { ApiServices } from '../../../data/api/api';
import { ApiError } from '../../models/api-error/api-error';
import { AuthActions } from '../auth/auth.actions';
import { RequestLoggerActions } from '../request-logger/request-logger.actions';
import { makeTestStore, settle } from '../../../../test-support/test-store';
import { TermsOfServicesActions as A } from './terms-of-services.actions';
import { termsOfServicesEpics } from './terms-of-services.epics';

/**
 * Starts each test with version 3 on offer, the dialog open and a waiting sign-in step stored as
 * the callback. The gate stands in for the server call and stays pending until the test answers or
 * fails it.
 */
async function world() {
  const gate = new Gate<void>();
  const api = { terms: { applyTermOfService: gate.call } } as unknown as ApiServices;
  const w = await makeTestStore(termsOfServicesEpics, { api });
  w.store.dispatch(A.stateSetApplyCallback(AuthActions.pinVerifiedWithAppliedTerms()));
  w.store.dispatch(A.stateSetCurrentTermsOfServicesVersion(3));
  w.store.dispatch(A.stateShowTermsDialog());
  return { ...w, gate, terms: () => w.store.getState().termsOfServicesData };
}

/**
 * Counts how often the waiting step was dispatched, not how often it was stored.
 */
const callbacks = (seen: { type: string }[]) =>
  seen.filter((a) => a.type === 'AuthCheckEmailPinWithAppliedTermsAction').length;

describe('accepting the terms', () => {
  it('records the version, then goes on with the waiting step once', async () => {
    const w = await world();
    w.store.dispatch(A.applyTermsOfServicesVersion(3));
    await settle();
    // One call, whose only argument is the version.
    expect(w.gate.calls).toEqual([[3]]);
    // Loading is already shown while the request is pending.
    expect(w.store.getState().authData.isAuthStepShowLoading).toBe(true);
    w.gate.answer();
    await settle();
    expect(w.terms().currentTermsOfServicesVersion).toBe(3);
    expect(callbacks(w.seen)).toBe(1);
    const types = w.seen.map((a) => a.type);
    // lastIndexOf skips the version action that world() dispatched during setup. Slicing to the
    // end also proves that nothing follows the hiding of the loading state.
    expect(types.slice(types.lastIndexOf('TermsOfServicesStateSetCurrentVersion'))).toEqual([
      'TermsOfServicesStateSetCurrentVersion',
      'AuthCheckEmailPinWithAppliedTermsAction',
      'AuthStateAuthStepHideLoading',
    ]);
    expect(w.store.getState().authData.isAuthStepShowLoading).toBe(false);
    // The callback stays for the dialog to read.
    expect(w.terms().applyTermsCallback?.type).toBe('AuthCheckEmailPinWithAppliedTermsAction');
  });

  it('a failure goes on with nothing and keeps the version on offer', async () => {
    const w = await world();
    w.store.dispatch(A.applyTermsOfServicesVersion(4));
    await settle();
    w.gate.fail(new ApiError({ code: 400, message: 'no' }));
    await settle();
    expect(callbacks(w.seen)).toBe(0);
    // Version 4 was requested but 3 remains, so the version is stored only after the call
    // succeeds.
    expect(w.terms().currentTermsOfServicesVersion).toBe(3);
    expect(w.terms().isTermsDialogShowed).toBe(true);
    expect(w.store.getState().authData.isAuthStepShowLoading).toBe(false);
    expect(w.seen.some(RequestLoggerActions.stateAddError.match)).toBe(true);
  });

  it('takes acceptances one at a time', async () => {
    const w = await world();
    w.store.dispatch(A.applyTermsOfServicesVersion(3));
    w.store.dispatch(A.applyTermsOfServicesVersion(3));
    await settle();
    // The second acceptance waits: its call is made only once the first has been answered.
    expect(w.gate.calls).toHaveLength(1);
    w.gate.answer();
    await settle();
    expect(w.gate.calls).toHaveLength(2);
    w.gate.answer();
    await settle();
    // Each success dispatches the stored callback, which the first one did not use up.
    expect(callbacks(w.seen)).toBe(2);
  });
});
