/*
 * Builds the actions that empty the error fields of the app's features. A fixed list of names sets
 * the order, and a map of action factories decides which of those features take part, so the order
 * can change without touching the map. The request-logger epic asks for these actions when
 * recorded errors are removed, and emits them one after another.
 */
import { AttributesActions } from '../attributes/attributes.actions';
import { AuthActions } from '../auth/auth.actions';
import { BulkScanActions } from '../bulk-scan/bulk-scan.actions';
import { HistoryActions } from '../history/history.actions';
import { InventoryActions } from '../inventory/inventory.actions';
import { ItemActions } from '../item/item.actions';
import { LocationActions } from '../location/location.actions';
import { PrinterActions } from '../printer/printer.actions';
import { PropertyActions } from '../property/property.actions';
import { ScanHistoryActions } from '../scan-history/scan-history.actions';
import { SearchActions } from '../search/search.actions';
import { SeriesActions } from '../series/series.actions';
import type { Action } from '../store/action';
import { TeamActions } from '../team/team.actions';
import { UserProfileActions } from '../user-profile/user-profile.actions';

/** The features whose error fields the error pages clear, in the order they are cleared. */
export const ERROR_FEATURES = [
  'team',
  'inventory',
  'location',
  'series',
  'item',
  'history',
  'auth',
  'property',
  'printer',
  'search',
  'attributes',
  'userProfile',
  'scanHistory',
  'bulkScan',
] as const;

/**
 * Derived from the list, so a name added there also becomes an allowed key of the clearer map.
 * That map is partial: a name without a clearer still compiles and is passed over.
 */
export type ErrorFeature = (typeof ERROR_FEATURES)[number];

/** Each feature's `stateSetError` with no error. */
export type FeatureErrorClearers = Partial<Record<ErrorFeature, () => Action>>;

/**
 * The registered clearers. Every feature with a `stateSetError` registers its clearer here when
 * it lands, e.g. `team: () => TeamActions.stateSetError(undefined)`.
 */
export const featureErrorClearers: FeatureErrorClearers = {
  // The order of the entries in this map has no effect on the order of clearing.
  team: () => TeamActions.stateSetError(undefined),
  userProfile: () => UserProfileActions.stateSetError(undefined),
  auth: () => AuthActions.stateSetError(undefined),
  inventory: () => InventoryActions.stateSetError(undefined),
  location: () => LocationActions.stateSetError(undefined),
  series: () => SeriesActions.stateSetError(undefined),
  item: () => ItemActions.stateSetError(undefined),
  property: () => PropertyActions.stateSetError(undefined),
  printer: () => PrinterActions.stateSetError(undefined),
  search: () => SearchActions.stateSetError(undefined),
  history: () => HistoryActions.stateSetError(undefined),
  attributes: () => AttributesActions.stateSetError(undefined),
  scanHistory: () => ScanHistoryActions.stateSetError(undefined),
  bulkScan: () => BulkScanActions.stateSetError(undefined),
};

/** The clearing actions of the features that have one, in clearing order. */
export function clearErrorActions(clearers: FeatureErrorClearers = featureErrorClearers): Action[] {
  const actions: Action[] = [];
  for (const feature of ERROR_FEATURES) {
    // Walking the list and not the map's keys fixes the order: a map written as search, team still
    // gives team, search.
    const clear = clearers[feature];
    // An empty map gives an empty array, and the epic then emits nothing.
    if (clear !== undefined) actions.push(clear());
  }
  return actions;
}
