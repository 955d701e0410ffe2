/*
 * The page takes its data and callbacks from a store connector and shows the workspace list inside
 * a scaffold that is told when a switch is running. A choice in the list goes through
 * selectWorkspace, which closes the page for the current workspace and hands another id to the
 * model. Creating a workspace leaves through the router instead. An effect watches the invitation
 * check result and asks the model for its dialog as soon as there is one.
 */
import { useEffect } from 'react';
import { AppRouter } from '../../../core/router/app-router';
import { Log } from '../../../core/utils/log/log';
import { StoreConnectors } from '../../connectors/store-connectors';
import { BackAppBar } from '../../widgets/app-bar/back-app-bar';
import { useNavigatorEntry } from '../../widgets/navigation/navigator-entry';
import { ProgressScaffold } from '../../widgets/scaffold/progress-scaffold';
import { TitleAppBar } from '../../widgets/app-bar/title-app-bar';
import { WorkspaceSelectorWidget } from '../../widgets/workspace/workspace-selector-widget';

/** The person's workspaces: switch to another, scan an invitation or create a new one. */
export default function SwitchWorkspacePage() {
  const model = StoreConnectors.switchWorkspacePage();
  const place = useNavigatorEntry();
  const currentId = model.currentTeamId;
  const { invitationCheckResult, showInvitationCheckResultDialog } = model;

  // A pending invitation check shows its dialog over this page.
  useEffect(() => {
    // The callback is a dependency too, so a new function identity while a result is still set
    // runs this again.
    if (invitationCheckResult !== undefined) showInvitationCheckResultDialog();
  }, [invitationCheckResult, showInvitationCheckResultDialog]);

  const closePage = () => {
    // Removal goes by this page's own entry id, so it does not depend on which entry is on top.
    if (place !== undefined) place.navigator.remove(place.entryId);
  };
  const selectWorkspace = (teamId: string) => {
    // This comes before the comparison with the current id, so during a running switch a tap
    // neither dispatches a second one nor closes the page.
    if (model.isTeamSwitchingLoading) return;
    if (teamId === currentId) {
      closePage();
      return;
    }
    model.select(teamId);
  };

  return (
    <ProgressScaffold
      isLoading={model.isTeamSwitchingLoading}
      appBar={<BackAppBar title={<TitleAppBar title="Switch workspace" />} />}
      body={
        <WorkspaceSelectorWidget
          teams={model.teams}
          selectedTeamId={currentId}
          onCreateNewWorkspace={() => {
            // The new page replaces this one, so going back from it does not return here. The
            // handler does not await the push, so a rejection has to be caught on the spot.
            AppRouter.pushReplacementNamed('/team/create').catch((error: unknown) => {
              Log.error(error);
            });
          }}
          onSelect={selectWorkspace}
        />
      }
    />
  );
}
