import type { Action } from './action';
import type { Epic } from './epic';

/** A feature with a part in `AppState`. */
export interface StateFeature<K extends string, S> {
  readonly key: K;
  /** The state's companion object: `initial()` makes the feature's empty part. */
  readonly state: { initial(): S };
  /** `root` is the whole state the action came to, for parts that derive from others. */
  readonly reducer: (state: S, action: Action, root: object) => S;
  readonly epics: readonly Epic[];
  /** The part survives the sign-out reset. */
  readonly keptOnReset?: boolean;
}

/** A feature that only reacts to actions and keeps no part of the state. */
export interface EpicsFeature {
  readonly name: string;
  readonly epics: readonly Epic[];
}

export function stateFeature<K extends string, S>(feature: StateFeature<K, S>): StateFeature<K, S> {
  return feature;
}

export function epicsFeature(name: string, epics: readonly Epic[]): EpicsFeature {
  return { name, epics };
}
