/*
 * Defines the recent-inventory state, its starting value and its JSON form. Writing and reading
 * mirror each other: lists are converted element by element, and the home tab is stored as its
 * position in HomePageType.values. Changing the order of those values would therefore change the
 * meaning of data already saved.
 */
import { Inventory } from '../../models/inventory';
import { JsonReader, JsonTypeError, type JsonObject } from '../../models/json';
import { SearchQueryPayload } from '../search/search-payloads';
import { HomePageType } from './home-page-type';

/** What survives a restart: recent locations, picked objects, earlier searches, the home tab. */
export interface RecentInventoryState {
  readonly recentLocations: readonly Inventory[];
  readonly searchHistory: readonly Inventory[];
  readonly searchParamsHistory: readonly SearchQueryPayload[];
  readonly lastHomePage: HomePageType;
}

function lastHomePageOf(r: JsonReader): HomePageType {
  const position = r.int('lastHomePage');
  // A missing position is accepted and gives the inventory tab; only a present but unknown one is
  // an error.
  if (position === undefined) return HomePageType.INVENTORY;
  const page = HomePageType.values[position];
  // Positions 0, 1 and 2 give a tab; 3 or -1 finds nothing in the array and is refused.
  if (page === undefined) {
    throw new JsonTypeError('lastHomePage', 'a position from 0 to 2', String(position));
  }
  return page;
}

export const RecentInventoryState = {
  initial(): RecentInventoryState {
    // Each call builds new arrays, so two initial states share no list.
    return Object.freeze({
      recentLocations: [],
      searchHistory: [],
      searchParamsHistory: [],
      lastHomePage: HomePageType.INVENTORY,
    });
  },

  // The tab is found by identity, so the state must hold one of the shared HomePageType instances;
  // any other object would be written as -1, which fromJson refuses.
  toJson(state: RecentInventoryState): JsonObject {
    return {
      recentLocations: state.recentLocations.map((o) => Inventory.toJson(o)),
      searchHistory: state.searchHistory.map((o) => Inventory.toJson(o)),
      searchParamsHistory: state.searchParamsHistory.map((p) => p.toJson()),
      lastHomePage: HomePageType.values.indexOf(state.lastHomePage),
    };
  },

  /** Any element or value of the wrong form fails the whole read. */
  fromJson(json: unknown): RecentInventoryState {
    const r = JsonReader.of(json);
    // A list missing from the JSON becomes an empty one, so a partial object can still be read.
    return Object.freeze({
      recentLocations: r.list('recentLocations', Inventory.fromJson) ?? [],
      searchHistory: r.list('searchHistory', Inventory.fromJson) ?? [],
      searchParamsHistory:
        r.list('searchParamsHistory', (j, p) => SearchQueryPayload.fromJson(j, p)) ?? [],
      lastHomePage: lastHomePageOf(r),
    });
  },
};
