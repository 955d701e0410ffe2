/*
 * Builds, from one store state, the values a view of a fruitless scan reads and the callbacks with
 * which it acts on them. The values are a snapshot read through the scan selectors, while the
 * callbacks do their work only when called, mostly by dispatching actions. The comparison at the
 * end looks at the values alone, so it can tell whether a newly built model differs for the view.
 */
import { ObjectType, type Inventory } from '../../../core/domain/models/inventory';
import { InventoryActions } from '../../../core/domain/state/inventory/inventory.actions';
import { LocationActions } from '../../../core/domain/state/location/location.actions';
import { ScanActions } from '../../../core/domain/state/scan/scan.actions';
import { ScanSelectors } from '../../../core/domain/state/scan/scan.selectors';
import type { AppState } from '../../../core/domain/state/store/app-state';
import type { ScanTarget } from '../../../core/domain/models/scan';
import type { Dispatch, ReadState } from '../../connectors/store-context';
import { setupSearchData } from '../../pages/home/home-actions';

/** What the not-found component reads of a scan that led to nothing. */
export interface ScanNotFoundViewModel {
  readonly notFound: string | undefined;
  readonly scanTarget: ScanTarget | undefined;
  readonly unknownObject: string | undefined;
  readonly setUnknownObject: (text: string | undefined) => void;
  readonly clearNotFound: () => void;
  /** Before the search for an unknown code opens: it searches in the active location. */
  readonly prepareSearch: () => void;
  /** A pick in the search for a code that is no label: a location opens, else its details. */
  readonly openPicked: (inventory: Inventory | undefined) => void;
}

export function scanNotFoundViewModel(
  state: AppState,
  dispatch: Dispatch,
  readState: ReadState,
): ScanNotFoundViewModel {
  return {
    notFound: ScanSelectors.getNotFound(state),
    scanTarget: ScanSelectors.getScanTarget(state),
    unknownObject: ScanSelectors.getUnknownObject(state),
    setUnknownObject: (text) => {
      dispatch(ScanActions.stateSetUnknownObject(text));
    },
    clearNotFound: () => {
      dispatch(ScanActions.stateClearScanNotFound());
    },
    prepareSearch: () => {
      // The search set-up gets the state reader and not the state above, so it can read the store
      // as it is at the moment of the call.
      setupSearchData({ getState: readState, dispatch });
    },
    openPicked: (inventory) => {
      // Covers both no pick at all and a pick without an id; neither dispatches anything.
      if (inventory?.id === undefined) return;
      if (inventory.objectType === ObjectType.Location) {
        dispatch(LocationActions.setActiveByIdAction(inventory.id));
        return;
      }
      // The loading flag goes up before the details are requested, and only for a known object
      // type; a pick without a type still has its details pushed, but without the flag.
      if (inventory.objectType !== undefined) dispatch(LocationActions.stateSetIsPageLoading(true));
      dispatch(InventoryActions.pushDetailsById(inventory.id));
    },
  };
}

/**
 * The callbacks are left out because each build makes new closures, which would make two models
 * always differ. Values are compared by identity, so a scan target rebuilt with equal contents
 * counts as a change.
 */
export const scanNotFoundEquals = (a: ScanNotFoundViewModel, b: ScanNotFoundViewModel) =>
  a.notFound === b.notFound && a.scanTarget === b.scanTarget && a.unknownObject === b.unknownObject;
