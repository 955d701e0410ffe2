import { GetStarterSetSelectors } from '../../../core/domain/state/get-starter-set/get-starter-set.selectors';
import type { AppState } from '../../../core/domain/state/store/app-state';

/** The success dialog is wanted while its flag is up. */
export const isStarterSetSuccessWanted = (state: AppState): boolean =>
  GetStarterSetSelectors.getIsShowSuccessDialog(state);

/** The error dialog is wanted only while the success flag is down: success wins. */
export const isStarterSetErrorWanted = (state: AppState): boolean =>
  GetStarterSetSelectors.getIsShowErrorDialog(state) &&
  !GetStarterSetSelectors.getIsShowSuccessDialog(state);
