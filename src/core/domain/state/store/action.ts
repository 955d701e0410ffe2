/** Every change of the state is one of these: a plain object named after its action class. */
export interface Action<P = unknown> {
  readonly type: string;
  readonly payload?: P;
}

export interface PayloadAction<P> extends Action<P> {
  readonly payload: P;
}

export interface VoidActionCreator {
  (): Action<never>;
  readonly type: string;
  readonly match: (action: Action) => action is Action<never>;
}

export interface PayloadActionCreator<P> {
  (payload: P): PayloadAction<P>;
  readonly type: string;
  readonly match: (action: Action) => action is PayloadAction<P>;
}

/** Creator of a payload-free action ("VoidAction"). */
export function voidAction(type: string): VoidActionCreator {
  const create = (): Action<never> => ({ type });
  return Object.assign(create, {
    type,
    match: (action: Action): action is Action<never> => action.type === type,
  });
}

/** Creator of an action that carries a payload (which may itself be undefined). */
export function payloadAction<P>(type: string): PayloadActionCreator<P> {
  const create = (payload: P): PayloadAction<P> => ({ type, payload });
  return Object.assign(create, {
    type,
    match: (action: Action): action is PayloadAction<P> => action.type === type,
  });
}

export const ResetAppStateAction = voidAction('ResetAppStateAction');
