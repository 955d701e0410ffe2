import {
  rootEventsViewModel,
  type RootActions,
  type RootEventsViewModel,
} from '../widgets/app-frame/root-events-view-model';
import { useViewModel } from './store-context';
import { viewModelEquals } from './view-model';

/** `actions` are fixed for the root view's life: the first model serves it throughout. */
function useRootEvents(actions: RootActions): RootEventsViewModel {
  return useViewModel(rootEventsViewModel(actions), viewModelEquals);
}

/**
 * The root view's connector, apart from the pages' and the dialogs' ones: it is built at
 * start-up, so it carries only what the root view does in the store.
 */
export const StoreConnectorsRoot = {
  rootEvents: useRootEvents,
};
