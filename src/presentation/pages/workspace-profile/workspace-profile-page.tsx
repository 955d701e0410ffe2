/*
 * Connects the store's model to the screen, and leaves layout and behaviour to those two.
 */
import { StoreConnectors } from '../../connectors/store-connectors';
import { WorkSpaceProfileScreen } from './workspace-profile-screen';

/** The workspace profile page ("/workspace/profile"). */
export default function WorkSpaceProfilePageView() {
  const model = StoreConnectors.workspaceProfilePage();
  return <WorkSpaceProfileScreen model={model} />;
}
