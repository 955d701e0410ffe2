import { useAuthPage } from './auth-connector';
import { AuthWidget } from './auth-widget';

/** The sign-in page ("/auth"): the steps from the welcome slides to the first workspace. */
export default function AuthPage() {
  return <AuthWidget model={useAuthPage()} />;
}
