import {
  errorsViewModel,
  errorsViewModelEquals,
  type ErrorsViewModel,
} from '../widgets/errors/errors-view-model';
import { useViewModel } from './store-context';

function useErrorManager(): ErrorsViewModel {
  return useViewModel(errorsViewModel, errorsViewModelEquals);
}

/**
 * The error pages' connector: re-renders only when one of the compared values changes. Apart
 * from the pages' connectors, which load with their pages: the error pages are start-up code.
 */
export const StoreConnectorsErrors = {
  errorManager: useErrorManager,
};
