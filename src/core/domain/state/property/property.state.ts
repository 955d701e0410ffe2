import type { Property } from '../../models/property';
import type { ErrorDetails } from '../store/error-details';

/** The property definitions and the property being defined; more fields come with the feature. */
export interface PropertyState {
  readonly activePropertyList?: readonly Property[] | undefined;
  readonly error?: ErrorDetails | undefined;
}

export const PropertyState = {
  initial(): PropertyState {
    return Object.freeze({ activePropertyList: undefined, error: undefined });
  },
};
