import { ScanActions } from '../../../core/domain/state/scan/scan.actions';
import { ScanSelectors } from '../../../core/domain/state/scan/scan.selectors';
import type { AppState } from '../../../core/domain/state/store/app-state';
import type { ScanTarget } from '../../../core/domain/models/scan';
import type { Dispatch } from '../../connectors/store-context';

/** What the not-found component reads of a scan that led to nothing. */
export interface ScanNotFoundViewModel {
  readonly notFound: string | undefined;
  readonly scanTarget: ScanTarget | undefined;
  readonly unknownObject: string | undefined;
  readonly setUnknownObject: (text: string | undefined) => void;
  readonly clearNotFound: () => void;
}

export function scanNotFoundViewModel(state: AppState, dispatch: Dispatch): ScanNotFoundViewModel {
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
  };
}

export const scanNotFoundEquals = (a: ScanNotFoundViewModel, b: ScanNotFoundViewModel) =>
  a.notFound === b.notFound && a.scanTarget === b.scanTarget && a.unknownObject === b.unknownObject;
