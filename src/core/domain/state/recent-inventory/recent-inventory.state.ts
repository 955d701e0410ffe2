import { HomePageType } from './home-page-type';

export type JsonObject = Readonly<Record<string, unknown>>;

/**
 * What survives a restart. The list entries stay in their stored JSON form until the records
 * they hold are read by the features that own them.
 */
export interface RecentInventoryState {
  readonly recentLocations: readonly JsonObject[];
  readonly searchHistory: readonly JsonObject[];
  readonly searchParamsHistory: readonly JsonObject[];
  readonly lastHomePage: HomePageType;
}

function objectList(raw: unknown): readonly JsonObject[] {
  if (raw === undefined || raw === null) return [];
  if (!Array.isArray(raw)) throw new TypeError('expected a list');
  return raw.map((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) {
      throw new TypeError('expected an object');
    }
    return entry as JsonObject;
  });
}

export const RecentInventoryState = {
  initial(): RecentInventoryState {
    return Object.freeze({
      recentLocations: [],
      searchHistory: [],
      searchParamsHistory: [],
      lastHomePage: HomePageType.INVENTORY,
    });
  },

  toJson(state: RecentInventoryState): Record<string, unknown> {
    return {
      recentLocations: state.recentLocations,
      searchHistory: state.searchHistory,
      searchParamsHistory: state.searchParamsHistory,
      lastHomePage: HomePageType.values.indexOf(state.lastHomePage),
    };
  },

  fromJson(json: unknown): RecentInventoryState {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('expected an object');
    }
    const map = json as Record<string, unknown>;
    const page = map.lastHomePage;
    if (page !== undefined && page !== null && typeof page !== 'number') {
      throw new TypeError('expected a number');
    }
    return Object.freeze({
      recentLocations: objectList(map.recentLocations),
      searchHistory: objectList(map.searchHistory),
      searchParamsHistory: objectList(map.searchParamsHistory),
      lastHomePage:
        (typeof page === 'number' ? HomePageType.values[page] : undefined) ??
        HomePageType.INVENTORY,
    });
  },
};
