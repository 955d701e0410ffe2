import { RecentInventoryState } from '../recent-inventory/recent-inventory.state';
import type { StateFeature } from './feature';
import { featureRegistry } from './feature-registry';

type StateEntry = Extract<(typeof featureRegistry)[number], { readonly key: string }>;

/** The whole application state: one part per feature of the registry. */
export type AppState = {
  readonly [F in StateEntry as F['key']]: ReturnType<F['state']['initial']>;
};

export type AppStateField = keyof AppState;

/** The features that keep a part, in registry order, typed loosely for the generic walks. */
export const stateFeatures = featureRegistry.filter(
  (feature) => 'key' in feature,
) as unknown as readonly StateFeature<AppStateField, unknown>[];

export const appStateFields: readonly AppStateField[] = stateFeatures.map((f) => f.key);

export const AppState = {
  initial(): AppState {
    const parts: Record<string, unknown> = {};
    for (const feature of stateFeatures) parts[feature.key] = feature.state.initial();
    return Object.freeze(parts) as AppState;
  },

  /** The state file holds only the recent-objects part. */
  toJson(state: AppState): Record<string, unknown> {
    return { recentInventoryData: RecentInventoryState.toJson(state.recentInventoryData) };
  },

  /** Reads the recent-objects part only; absent when the key is missing or null. */
  fromJson(json: unknown): { readonly recentInventoryData?: RecentInventoryState } {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('expected an object');
    }
    const raw = (json as Record<string, unknown>).recentInventoryData;
    if (raw === undefined || raw === null) return {};
    return { recentInventoryData: RecentInventoryState.fromJson(raw) };
  },

  equals(a: AppState, b: AppState): boolean {
    return appStateFields.every((f) => Object.is(a[f], b[f]));
  },
};
