import { payloadAction } from '../store/action';
import type { ErrorDetails } from '../store/error-details';

export const BulkScanActions = {
  stateSetError: payloadAction<ErrorDetails | undefined>('BulkScanErrorAction'),
};
