/*
 * Drives the reducer directly with action objects, with no store around it. One test chains the
 * setters on a single state and checks the whole record; the other checks that unrelated actions
 * give back the same object.
 */
import { AuthActions } from '../auth/auth.actions';
import { TermsOfServicesActions as A } from './terms-of-services.actions';
import { termsOfServicesReducer } from './terms-of-services.reducer';
import { TermsOfServicesState } from './terms-of-services.state';

describe('the terms part', () => {
  it('holds the version, the callback and the dialog flag', () => {
    const callback = AuthActions.pinVerifiedWithAppliedTerms();
    let s = termsOfServicesReducer(
      TermsOfServicesState.initial(),
      A.stateSetApplyCallback(callback),
    );
    s = termsOfServicesReducer(s, A.stateSetCurrentTermsOfServicesVersion(3));
    s = termsOfServicesReducer(s, A.stateShowTermsDialog());
    expect(s).toEqual({
      applyTermsCallback: callback,
      currentTermsOfServicesVersion: 3,
      isTermsDialogShowed: true,
    });
    expect(termsOfServicesReducer(s, A.stateHideTermsDialog()).isTermsDialogShowed).toBe(false);
  });

  it('stays the very same record for other actions, the apply request included', () => {
    const s = TermsOfServicesState.initial();
    for (const action of [A.applyTermsOfServicesVersion(2), AuthActions.init(), { type: 'X' }]) {
      // An identity check with toBe: an equal copy would fail here. The apply request is the
      // epic's business and must not touch the state by itself.
      expect(termsOfServicesReducer(s, action)).toBe(s);
    }
  });
});
