import { StoreConnectors } from '../../connectors/store-connectors';
import { ProfilePage } from './profile-page';

/** The profile page: its connector follows the store and hands the view model on. */
export default function UserProfilePageView() {
  const model = StoreConnectors.userProfilePage();
  return <ProfilePage model={model} />;
}
