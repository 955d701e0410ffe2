/*
 * Builds plain action objects for the inventory and series features, linked to them by nothing but
 * the type text. Each text must match the one the receiving feature listens for, since the
 * compiler cannot notice a difference.
 */
import type { Inventory, InventoryDetails } from '../../models/inventory';
import type { Action } from '../store/action';
import type { ErrorDetails } from '../store/error-details';

/**
 * What the deep links ask of the inventory and series features, named by their action types
 * so this feature does not depend on them.
 */
export const InventoryNeighbour = {
  stateProcessDetails: (details: InventoryDetails): Action => ({
    type: 'InventoryStateProcessDetailsAction',
    payload: details,
  }),
  // The doubled "Is" belongs to the type text; the deep link tests look for it in this spelling.
  stateSetProgressDetailPage: (on: boolean): Action => ({
    type: 'InventoryStateSetIsIsProgressDetailPage',
    payload: on,
  }),
  stateSetIsLocationSublocationsLoading: (on: boolean): Action => ({
    type: 'InventoryStateSetIsLocationSublocationsLoadingAction',
    payload: on,
  }),
  stateSetIsSeriesItemsLoading: (on: boolean): Action => ({
    type: 'InventoryStateSetIsSeriesItemsLoadingAction',
    payload: on,
  }),
  stateSetIsLocationItemsLoading: (on: boolean): Action => ({
    type: 'InventoryStateSetIsLocationItemsLoadingAction',
    payload: on,
  }),
  // Takes undefined as well, so the same action can carry the absence of a failure.
  stateSetError: (details: ErrorDetails | undefined): Action => ({
    type: 'InventoryServerErrorAction',
    payload: details,
  }),
};

export const SeriesNeighbour = {
  getSeriesSettings: (seriesId: string | undefined): Action => ({
    type: 'SeriesGetSettingsAction',
    payload: seriesId,
  }),
  stateSetItems: (items: readonly Inventory[]): Action => ({
    type: 'SeriesStateSetItemsAction',
    payload: items,
  }),
};
