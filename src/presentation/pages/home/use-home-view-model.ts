import { useMemo } from 'react';
import type { AppState } from '../../../core/domain/state/store/app-state';
import { useAppStore, useViewModel } from '../../connectors/store-context';
import { HomeViewModel, type HomeStore } from './home-view-model';

/** The home view model, built anew on every change of the store (no equality test). */
export function useHomeViewModel(): HomeViewModel {
  const store = useAppStore();
  const homeStore = useMemo<HomeStore>(
    () => ({
      getState: () => store.getState(),
      dispatch: (action) => {
        store.dispatch(action);
      },
    }),
    [store],
  );
  return useViewModel((state: AppState) => HomeViewModel.build(state, homeStore));
}
