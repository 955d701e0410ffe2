import type { Action } from './action';
import type { Epic } from './epic';

/**
 * A feature's epics: in the start-up bundle, or loaded on their own once the store runs (the
 * store hands them every action dispatched before they arrived, in order).
 */
export type FeatureEpics = readonly Epic[] | DeferredEpics;

/** Epics that start-up does not need, loaded when the store starts. */
export interface DeferredEpics {
  readonly load: () => Promise<readonly Epic[]>;
}

/** A feature with a part in `AppState`. */
export interface StateFeature<K extends string, S> {
  readonly key: K;
  /** The state's companion object: `initial()` makes the feature's empty part. */
  readonly state: { initial(): S };
  /** `root` is the whole state the action came to, for parts that derive from others. */
  readonly reducer: (state: S, action: Action, root: object) => S;
  readonly epics: FeatureEpics;
  /** The part survives the sign-out reset. */
  readonly keptOnReset?: boolean;
}

/** A feature that only reacts to actions and keeps no part of the state. */
export interface EpicsFeature {
  readonly name: string;
  readonly epics: FeatureEpics;
}

export function stateFeature<K extends string, S>(feature: StateFeature<K, S>): StateFeature<K, S> {
  return feature;
}

export function epicsFeature(name: string, epics: FeatureEpics): EpicsFeature {
  return { name, epics };
}

export function isDeferred(epics: FeatureEpics): epics is DeferredEpics {
  return !Array.isArray(epics);
}
