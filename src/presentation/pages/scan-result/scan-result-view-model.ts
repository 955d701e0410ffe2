/*
 * Reads the scan results from the store for the page that lists them.
 */
import type { ScanResult } from '../../../core/domain/models/scan';
import { ScanSelectors } from '../../../core/domain/state/scan/scan.selectors';
import type { AppState } from '../../../core/domain/state/store/app-state';
import type { ViewModel } from '../../connectors/view-model';

/** The scan state's results, as the page lists them. */
export interface ScanResultViewModel extends ViewModel {
  readonly results: readonly ScanResult[];
}

export function scanResultViewModel(state: AppState): ScanResultViewModel {
  const results = ScanSelectors.getScanResult(state);
  // Compares by reference: a new array counts as a change even if its results are the same.
  return { results, equals: (other) => other.results === results };
}
