/*
 * Tests `useViewModel` against a small Redux store with two counters, of which the view shows one.
 * The components push every rendered value into an array, so a test can tell a skipped render from
 * one that drew the same number. Actions go either straight to the store or through the model's
 * own callback.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { legacy_createStore } from 'redux';
import { payloadAction, type Action } from '../../core/domain/state/store/action';
import type { AppStore } from '../../core/domain/state/store/create-store';
import { StoreContext, useViewModel } from './store-context';
import { viewModelEquals, type ViewModel } from './view-model';

interface Counter {
  readonly shown: number;
  readonly other: number;
}
const Bump = payloadAction<keyof Counter>('BumpAction');

function makeStore(): AppStore {
  // Bumping `other` turns { shown: 0, other: 0 } into { shown: 0, other: 1 }, a new object, so the
  // hook does rebuild the model and its equality is really put to use.
  const reducer = (s: Counter = { shown: 0, other: 0 }, a: Action): Counter =>
    Bump.match(a) ? { ...s, [a.payload]: s[a.payload] + 1 } : s;
  return legacy_createStore(reducer) as unknown as AppStore;
}

interface ShownModel extends ViewModel {
  readonly shown: number;
  readonly bump: () => void;
}

function Shown({ renders }: { readonly renders: number[] }) {
  const model = useViewModel<ShownModel>((state, dispatch) => {
    const shown = (state as unknown as Counter).shown;
    return {
      shown,
      bump: () => {
        dispatch(Bump('shown'));
      },
      // Compares against the `shown` captured when this model was built, and leaves out `bump`,
      // which is a new function in each model.
      equals: (o: ShownModel) => o.shown === shown,
    };
  }, viewModelEquals);
  renders.push(model.shown);
  return (
    <button type="button" onClick={model.bump}>
      shown {model.shown}
    </button>
  );
}

/** Re-renders its child on demand, as a parent with its own state does. */
function Parent({ renders }: { readonly renders: number[] }) {
  const [, setTick] = useState(0);
  return (
    <>
      <button
        type="button"
        onClick={() => {
          setTick((t) => t + 1);
        }}
      >
        again
      </button>
      <Shown renders={renders} />
    </>
  );
}

describe('view model connector', () => {
  it('re-renders only when the view model changes by its own equality', () => {
    const store = makeStore();
    const renders: number[] = [];
    render(
      <StoreContext.Provider value={store}>
        <Shown renders={renders} />
      </StoreContext.Provider>,
    );
    act(() => {
      store.dispatch(Bump('other'));
      store.dispatch(Bump('other'));
    });
    // Both dispatches changed the state, yet the list still holds just the first render.
    expect(renders).toEqual([0]);
    act(() => {
      screen.getByRole('button', { name: 'shown 0' }).click();
    });
    expect(screen.getByText('shown 1')).toBeInTheDocument();
    expect(renders).toEqual([0, 1]);
  });

  it('subscribes to the store once over many renders, and lets go when unmounted', () => {
    const store = makeStore();
    const unsubscribe = vi.fn();
    // Bound before the method is replaced below; looked up later, it would be the counting
    // wrapper, which would then call itself.
    const real = store.subscribe.bind(store);
    const counted = vi.fn((listener: () => void) => {
      const stop = real(listener);
      return () => {
        unsubscribe();
        stop();
      };
    });
    (store as { subscribe: AppStore['subscribe'] }).subscribe = counted;
    const renders: number[] = [];
    const view = render(
      <StoreContext.Provider value={store}>
        <Parent renders={renders} />
      </StoreContext.Provider>,
    );
    for (let i = 0; i < 10; i += 1) {
      act(() => {
        screen.getByRole('button', { name: 'again' }).click();
      });
    }
    act(() => {
      store.dispatch(Bump('shown'));
    });
    // One first render, ten from the parent and one from the store make twelve, all on a single
    // subscription.
    expect(renders.length).toBeGreaterThan(10);
    expect(counted).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  it('needs a store above it', () => {
    // React reports an error thrown during render through `console.error`; the mock keeps the
    // expected one out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Shown renders={[]} />)).toThrow('no store above this view');
  });
});
