/*
 * Builds the set of callbacks through which the search page opens, enters results, picks an object
 * and changes tabs. The search callbacks join the store's dispatch and state reader with the
 * services the caller passes in, and hand that bundle to the matching delegate action. No state
 * value is read while building; the actions get the reader and can look at the store when they
 * run.
 */
import { createSelector } from 'reselect';
import type { Inventory } from '../../../core/domain/models/inventory';
import type { SearchTab } from '../../../core/domain/models/search/search-tab';
import type { AnalyticsType } from '../../../core/domain/state/analytics/analytics-type';
import type { AppState } from '../../../core/domain/state/store/app-state';
import type { Dispatch, ReadState } from '../../connectors/store-context';
import { showScanHistory } from '../home/home-actions';
import type { RovidaSearchDelegate } from './rovida-search-delegate';
import {
  changeTab,
  enterResults,
  openPage,
  pickObject,
  type SearchPorts,
} from './search-delegate-actions';

/** What the search page brings of its own: the analytics port and its way off the stack. */
export interface SearchPageServices {
  readonly logButtonEvent: (type: AnalyticsType) => void;
  readonly closePage: () => void;
}

/** What the search page does; it shows nothing of the store itself, so it never changes. */
export interface SearchPageViewModel {
  readonly open: (delegate: RovidaSearchDelegate, services: SearchPageServices) => void;
  readonly enterResults: (
    delegate: RovidaSearchDelegate,
    query: string,
    services: SearchPageServices,
  ) => void;
  readonly pick: (
    delegate: RovidaSearchDelegate,
    inventory: Inventory,
    services: SearchPageServices,
  ) => void;
  readonly changeTab: (
    delegate: RovidaSearchDelegate,
    tab: SearchTab,
    query: string,
    services: SearchPageServices,
  ) => void;
  readonly showScanHistory: () => void;
}

/**
 * Both input selectors ignore the state they are given, so reselect builds a new object only when
 * dispatch or the reader changes identity. Store updates with the same pair return the same
 * object, which matters because the page lists it among the dependencies of its opening effect.
 */
export const SearchPageViewModel = {
  build: createSelector(
    [
      (_state: AppState, dispatch: Dispatch) => dispatch,
      (_state: AppState, _dispatch: Dispatch, readState: ReadState) => readState,
    ],
    (dispatch, readState): SearchPageViewModel => {
      // The searches read the parameters as they are when the person acts.
      const ports = (services: SearchPageServices): SearchPorts => ({
        getState: readState,
        dispatch,
        ...services,
      });
      return {
        open: (delegate, services) => {
          openPage(delegate, ports(services));
        },
        enterResults: (delegate, query, services) => {
          enterResults(delegate, query, ports(services));
        },
        pick: (delegate, inventory, services) => {
          pickObject(delegate, inventory, ports(services));
        },
        changeTab: (delegate, tab, query, services) => {
          changeTab(delegate, tab, query, ports(services));
        },
        // Needs no delegate or services, so a menu item can take it as its tap handler directly.
        showScanHistory: () => {
          showScanHistory(dispatch);
        },
      };
    },
  ),
};
