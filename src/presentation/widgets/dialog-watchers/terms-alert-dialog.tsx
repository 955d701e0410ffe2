import { lazy, Suspense } from 'react';
import type { AppState } from '../../../core/domain/state/store/app-state';
import { useViewModel } from '../../connectors/store-context';

// Only the flag is watched at start-up; the dialog and its state load when it is first wanted.
const TermsAlertDialogState = lazy(() => import('./terms-alert-dialog-state'));

const isWanted = (state: AppState) => state.termsOfServicesData.isTermsDialogShowed;

/**
 * Asks the person to accept the latest terms while the terms state wants it; however the dialog
 * closes, the flag goes off, so the next request opens it again.
 */
export function TermsAlertDialog() {
  const wanted = useViewModel(isWanted);
  return wanted ? (
    <Suspense fallback={null}>
      <TermsAlertDialogState />
    </Suspense>
  ) : null;
}
