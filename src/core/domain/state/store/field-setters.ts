import { copyWith } from '../../models/copy-with';
import type { Action, PayloadAction } from './action';

/** What a setter needs of an action creator: its type, and the payload its guard names. */
export interface SetterSource<P> {
  readonly type: string;
  readonly match: (action: Action) => action is PayloadAction<P>;
}

/** One action whose payload becomes one field of a feature's state. */
export interface FieldSetter<S> {
  readonly type: string;
  readonly field: keyof S;
}

/** Pairs an action with the field its payload replaces; a payload must fit its field. */
export type Setter<S> = <K extends keyof S, P extends S[K]>(
  creator: SetterSource<P>,
  field: K,
) => FieldSetter<S>;

const setter = <S>(creator: SetterSource<unknown>, field: keyof S): FieldSetter<S> => ({
  type: creator.type,
  field,
});

/** A feature's field setters, looked up by action type. */
export class FieldSetters<S extends object> {
  private readonly fields: ReadonlyMap<string, keyof S>;

  constructor(list: (setter: Setter<S>) => readonly FieldSetter<S>[]) {
    this.fields = new Map(list(setter).map((s) => [s.type, s.field]));
  }

  /**
   * The state with the action's payload in its field; the very state when the field already
   * holds it (no change to tell the screens of); undefined when no setter takes it.
   */
  apply(state: S, action: Action): S | undefined {
    const field = this.fields.get(action.type);
    if (field === undefined) return undefined;
    if (field in state && Object.is(state[field], action.payload)) return state;
    return copyWith(state, (t) => {
      (t as Record<keyof S, unknown>)[field] = action.payload;
      return t;
    });
  }
}
