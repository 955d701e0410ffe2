import { viewModelEquals } from '../../connectors/view-model';
import { useViewModel } from '../../connectors/store-context';
import { AuthViewModel } from './auth-view-model';
import { AuthWidget } from './auth-widget';

/** The sign-in page ("/auth"): the steps from the welcome slides to the first workspace. */
export default function AuthPage() {
  return <AuthWidget model={useViewModel(AuthViewModel.build, viewModelEquals)} />;
}
