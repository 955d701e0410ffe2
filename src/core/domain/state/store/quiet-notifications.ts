import type { StoreEnhancer } from 'redux';
import type { Action } from './action';

/**
 * Tells the store's subscribers only of dispatches that changed the state, and not of those
 * that changed only what no subscriber reads (`isQuiet` names their actions). Every screen
 * connector builds its view model on each notification, so a notification that can change no
 * screen is work for nothing. The next notified change carries the quiet ones with it.
 */
export function quietNotifications(isQuiet: (action: Action) => boolean): StoreEnhancer {
  return (createStore) => (reducer, preloaded) => {
    const store = createStore(reducer, preloaded);
    let dispatches = 0;
    let quiet = false;
    // The decision for the current dispatch, made by its first listener.
    let decided = -1;
    let notify = true;
    let notified = store.getState();
    const shouldNotify = () => {
      if (decided === dispatches) return notify;
      decided = dispatches;
      const state = store.getState();
      notify = !quiet && state !== notified;
      if (notify) notified = state;
      return notify;
    };
    return {
      ...store,
      dispatch: (action) => {
        dispatches += 1;
        quiet = isQuiet(action);
        return store.dispatch(action);
      },
      subscribe: (listener: () => void) =>
        store.subscribe(() => {
          if (shouldNotify()) listener();
        }),
    };
  };
}
