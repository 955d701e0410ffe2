/*
 * Finds the action that clears the error behind an error page, by going from the model's field to
 * the feature's key and from there to that feature's clearer. It only builds the action; the
 * caller dispatches it.
 */
import { featureErrorClearers } from '../../../core/domain/state/request-logger/feature-error-clearers';
import type { ErrorFeature } from '../../../core/domain/state/request-logger/feature-error-clearers';
import type { Action } from '../../../core/domain/state/store/action';
import type { FeatureErrorField } from './errors-view-model';

const FEATURE_OF: Readonly<Record<FeatureErrorField, ErrorFeature>> = {
  teamError: 'team',
  inventoryError: 'inventory',
  locationError: 'location',
  seriesError: 'series',
  itemError: 'item',
  historyError: 'history',
  authError: 'auth',
  propertyError: 'property',
  printerError: 'printer',
  searchError: 'search',
  attributesError: 'attributes',
  userProfileError: 'userProfile',
  scanHistoryError: 'scanHistory',
  bulkScanError: 'bulkScan',
};

/** The feature's `stateSetError` with no error, for the error page of that field. */
export function clearingActionOf(field: FeatureErrorField): Action | undefined {
  // A feature without a clearer yields undefined, which the caller must check before it
  // dispatches.
  return featureErrorClearers[FEATURE_OF[field]]?.();
}
