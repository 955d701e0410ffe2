import { payloadAction, voidAction } from '../store/action';
import type { ErrorDetails } from '../store/error-details';

export const BulkScanActions = {
  /** Loads the stored bulk-scan sessions; the newest one resumes unless it is closed. */
  loadScanHistory: voidAction('LoadBulkSessionAction'),
  stateSetError: payloadAction<ErrorDetails | undefined>('BulkScanErrorAction'),
};
