/*
 * Holds the starter-kit flags, all false at first. The initial record is frozen, so changes go
 * through copy.
 */
import { copyWith, type Mutable } from '../../models/copy-with';

/** The starter-kit page's progress and its two result dialogs. */
export interface GetStarterSetState {
  readonly isShowProgress: boolean;
  readonly isShowSuccessDialog: boolean;
  readonly isShowErrorDialog: boolean;
}

export const GetStarterSetState = {
  initial(): GetStarterSetState {
    return Object.freeze({
      isShowProgress: false,
      isShowSuccessDialog: false,
      isShowErrorDialog: false,
    });
  },

  copy(
    state: GetStarterSetState,
    update: (twin: Mutable<GetStarterSetState>) => void,
  ): GetStarterSetState {
    // Returns the twin explicitly, because an update written as an arrow assignment yields the
    // assigned value, such as false.
    return copyWith(state, (twin) => {
      update(twin);
      return twin;
    });
  },
};
