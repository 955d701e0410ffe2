import { copyWith, type Mutable } from '../../models/copy-with';

/** The incoming app link that waits to be opened. */
export interface DeepLinkState {
  readonly activeLink?: URL | undefined;
}

export const DeepLinkState = {
  initial(): DeepLinkState {
    return Object.freeze({});
  },

  copy(state: DeepLinkState, update: (twin: Mutable<DeepLinkState>) => void): DeepLinkState {
    return copyWith(state, (twin) => {
      update(twin);
      return twin;
    });
  },
};
