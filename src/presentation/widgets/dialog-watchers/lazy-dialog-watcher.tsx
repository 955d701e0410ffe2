import { lazy, Suspense, useState, type ComponentType } from 'react';
import type { AppState } from '../../../core/domain/state/store/app-state';
import { useViewModel } from '../../connectors/store-context';

/**
 * A dialog slot whose watcher loads the first time its flag is up: until then start-up carries
 * only the flag's selector. The loaded watcher then sees the flag up and opens its dialog.
 */
export function lazyDialogWatcher(
  isWanted: (state: AppState) => boolean,
  load: () => Promise<{ readonly default: ComponentType }>,
): ComponentType {
  const Watcher = lazy(load);
  return function LazyDialogWatcher() {
    const wanted = useViewModel(isWanted);
    const [needed, setNeeded] = useState(false);
    if (wanted && !needed) setNeeded(true);
    return needed ? (
      <Suspense fallback={null}>
        <Watcher />
      </Suspense>
    ) : null;
  };
}
