import { act, render, screen } from '@testing-library/react';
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
  const reducer = (s: Counter = { shown: 0, other: 0 }, a: Action): Counter =>
    Bump.match(a) ? { ...s, [a.payload]: s[a.payload] + 1 } : s;
  return legacy_createStore(reducer) as unknown as AppStore;
}

interface ShownModel extends ViewModel {
  readonly shown: number;
}

function Shown({ renders }: { readonly renders: number[] }) {
  const model = useViewModel<ShownModel>((state) => {
    const shown = (state as unknown as Counter).shown;
    return { shown, equals: (o: ShownModel) => o.shown === shown };
  }, viewModelEquals);
  renders.push(model.shown);
  return <span>shown {model.shown}</span>;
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
    expect(renders).toEqual([0]);
    act(() => {
      store.dispatch(Bump('shown'));
    });
    expect(screen.getByText('shown 1')).toBeInTheDocument();
    expect(renders).toEqual([0, 1]);
  });

  it('needs a store above it', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Shown renders={[]} />)).toThrow('no store above this view');
  });
});
