import { useViewModel } from '../../connectors/store-context';
import { WorkSpaceProfileScreen } from './workspace-profile-screen';
import { WorkspaceProfileViewModel } from './workspace-profile-view-model';

/** The workspace profile page ("/workspace/profile"). */
export default function WorkSpaceProfilePageView() {
  const model = useViewModel(WorkspaceProfileViewModel.build);
  return <WorkSpaceProfileScreen model={model} />;
}
