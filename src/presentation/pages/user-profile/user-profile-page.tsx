import { useViewModel } from '../../connectors/store-context';
import { ProfilePage } from './profile-page';
import { UserProfilePageViewModel } from './user-profile-page-view-model';

/** The profile page: its connector follows the store and hands the view model on. */
export default function UserProfilePageView() {
  const model = useViewModel(UserProfilePageViewModel.build);
  return <ProfilePage model={model} />;
}
