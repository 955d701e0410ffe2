import type { Inventory } from '../../models/inventory';
import { ListSortType } from '../../models/scan';
import type { CreateWizardStep } from '../../models/inventory';
import type { ErrorDetails } from '../store/error-details';

/**
 * A select-all across pages: `waiting` while the screen's next page is asked for, `due` once
 * it has arrived; the screen then adds the new objects to its selection and clears the flag.
 */
export type SelectAllExecute = 'waiting' | 'due';

/**
 * What the locations tab and the location chooser browse. Absent lists are not loaded yet;
 * empty ones are loaded and empty.
 */
export interface LocationState {
  /** Absent: the workspace root. */
  readonly activeLocation?: Inventory | undefined;
  readonly activeSublocations?: readonly Inventory[] | undefined;
  readonly activeLocationInventories?: readonly Inventory[] | undefined;
  readonly draftLocation?: Inventory | undefined;
  readonly draftSublocations?: readonly Inventory[] | undefined;
  readonly browseFilterLocation?: readonly Inventory[] | undefined;
  readonly isLocationSeriesOpened: boolean;
  readonly createWizardStep?: CreateWizardStep | undefined;
  readonly inputWizardLocation?: Inventory | undefined;
  readonly listSortType: ListSortType;
  readonly isPageLoading: boolean;
  readonly isShowPaginationLocationsProggress: boolean;
  readonly isShowPaginationItemsProggress: boolean;
  readonly isShowPaginationHistoryProggress: boolean;
  readonly isPaginationSublocationsLoading: boolean;
  readonly isPaginationItemsLoading: boolean;
  readonly isShowCreateLocationLoading: boolean;
  readonly isLocationBrowserPaginationLoading: boolean;
  readonly selectAllExecute?: SelectAllExecute | undefined;
  readonly error?: ErrorDetails | undefined;
}

const listsEqual = (a?: readonly Inventory[], b?: readonly Inventory[]) =>
  a === b ||
  (a !== undefined && b !== undefined && a.length === b.length && a.every((x, i) => x === b[i]));

export const LocationState = {
  initial(): LocationState {
    return Object.freeze({
      activeLocation: undefined,
      activeSublocations: [],
      activeLocationInventories: [],
      draftLocation: undefined,
      draftSublocations: [],
      browseFilterLocation: undefined,
      isLocationSeriesOpened: false,
      createWizardStep: undefined,
      inputWizardLocation: undefined,
      listSortType: ListSortType.initial,
      isPageLoading: false,
      isShowPaginationLocationsProggress: false,
      isShowPaginationItemsProggress: false,
      isShowPaginationHistoryProggress: false,
      isPaginationSublocationsLoading: false,
      isPaginationItemsLoading: false,
      isShowCreateLocationLoading: false,
      isLocationBrowserPaginationLoading: false,
      selectAllExecute: undefined,
      error: undefined,
    });
  },

  /** Field by field; lists element by element, the sort option by title and direction. */
  equals(a: LocationState, b: LocationState): boolean {
    const keys = Object.keys(LocationState.initial()) as (keyof LocationState)[];
    return keys.every((k) => {
      const x = a[k];
      const y = b[k];
      if (k === 'listSortType') return ListSortType.equals(a.listSortType, b.listSortType);
      if (Array.isArray(x) || Array.isArray(y)) {
        return listsEqual(
          x as readonly Inventory[] | undefined,
          y as readonly Inventory[] | undefined,
        );
      }
      return x === y;
    });
  },
};
