import type { Action } from '../store/action';
import type { Emit } from '../store/epic-kit';
import { TermsOfServicesActions } from '../terms-of-services/terms-of-services.actions';

/**
 * Goes on with `followUp` at once when the accepted terms are the latest; otherwise opens the
 * terms dialog, which dispatches `followUp` once the person has accepted.
 */
export function continueAfterTerms(
  accepted: number | undefined,
  latest: number,
  followUp: Action,
  emit: Emit,
): void {
  if ((accepted ?? 0) >= latest) {
    emit(followUp);
    return;
  }
  emit(TermsOfServicesActions.stateSetApplyCallback(followUp));
  emit(TermsOfServicesActions.stateSetCurrentTermsOfServicesVersion(latest));
  emit(TermsOfServicesActions.stateShowTermsDialog());
}
