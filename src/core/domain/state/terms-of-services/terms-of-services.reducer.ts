import type { Action } from '../store/action';
import type { TermsOfServicesState } from './terms-of-services.state';

export function termsOfServicesReducer(
  state: TermsOfServicesState,
  _action: Action,
): TermsOfServicesState {
  return state;
}
