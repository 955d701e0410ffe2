import type { Property } from '../../models/property';
import { payloadAction } from '../store/action';
import type { ErrorDetails } from '../store/error-details';

export const PropertyActions = {
  stateSetError: payloadAction<ErrorDetails | undefined>('PropertyServerErrorAction'),
  stateSetActiveList: payloadAction<readonly Property[] | undefined>(
    'PropertyStateSetActiveListAction',
  ),
};
