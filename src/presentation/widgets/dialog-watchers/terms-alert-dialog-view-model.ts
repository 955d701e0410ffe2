/*
 * Turns the terms state into what the dialog needs: whether to show, which version is on offer,
 * and callbacks to accept a version or hide the dialog. Accepting does not itself dispatch the
 * hide action, so `close` has to follow either outcome.
 */
import { TermsOfServicesActions } from '../../../core/domain/state/terms-of-services/terms-of-services.actions';
import { TermsOfServicesSelectors } from '../../../core/domain/state/terms-of-services/terms-of-services.selectors';
import type { Action } from '../../../core/domain/state/store/action';
import type { AppState } from '../../../core/domain/state/store/app-state';
import type { ViewModel } from '../../connectors/view-model';

export interface TermsAlertDialogViewModel extends ViewModel {
  /** The latest terms version on offer. */
  readonly currentVersion: number | undefined;
  readonly isShow: boolean;
  readonly applyVersion: (version: number) => void;
  readonly close: () => void;
}

export function termsAlertDialogViewModel(
  state: AppState,
  dispatch: (action: Action) => void,
): TermsAlertDialogViewModel {
  const currentVersion = TermsOfServicesSelectors.getCurrentTermsOfServicesVersion(state);
  const isShow = TermsOfServicesSelectors.isTermsDialogShowed(state);
  return {
    currentVersion,
    isShow,
    // The version is an argument, not the `currentVersion` captured above, so the caller decides
    // at the tap which one is sent.
    applyVersion: (version) => {
      dispatch(TermsOfServicesActions.applyTermsOfServicesVersion(version));
    },
    close: () => {
      dispatch(TermsOfServicesActions.stateHideTermsDialog());
    },
    // The version counts too: if it went from 2 to 3 with the dialog open and only `isShow` were
    // compared, the models would look equal.
    equals: (other) => other.currentVersion === currentVersion && other.isShow === isShow,
  };
}
