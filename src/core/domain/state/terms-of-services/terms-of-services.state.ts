import { copyWith, type Mutable } from '../../models/copy-with';
import type { Action } from '../store/action';

/** The terms dialog of the sign-in flow. */
export interface TermsOfServicesState {
  /** The version on offer; after an acceptance, the version accepted. */
  readonly currentTermsOfServicesVersion?: number | undefined;
  readonly isTermsDialogShowed: boolean;
  /** The sign-in step that waits for the acceptance; it stays set after use. */
  readonly applyTermsCallback?: Action | undefined;
}

export const TermsOfServicesState = {
  initial(): TermsOfServicesState {
    return Object.freeze({ isTermsDialogShowed: false });
  },

  copy(
    state: TermsOfServicesState,
    update: (twin: Mutable<TermsOfServicesState>) => void,
  ): TermsOfServicesState {
    return copyWith(state, (twin) => {
      update(twin);
      return twin;
    });
  },
};
