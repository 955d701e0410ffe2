import { useViewModel } from '../../connectors/store-context';
import { viewModelEquals } from '../../connectors/view-model';
import { AuthViewModel } from './auth-view-model';

/** The sign-in page's connector, apart from the other pages' so that it brings only its own. */
export function useAuthPage(): AuthViewModel {
  return useViewModel(AuthViewModel.build, viewModelEquals);
}
