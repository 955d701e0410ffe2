import { Button } from '@mui/material';
import type { Team } from '../../../core/domain/models/team';
import { LocalStore } from '../../../core/utils/session/local-store';
import { LocalStoreKeys } from '../../../core/utils/session/local-store-keys';
import { Log } from '../../../core/utils/log/log';
import { useInvitePeoplePage } from './invite-people-connector';
import { BackAppBar } from '../../widgets/app-bar/back-app-bar';
import { TitleAppBar } from '../../widgets/app-bar/title-app-bar';
import { InvitePeopleWidget } from '../../widgets/invitation/invite-people-widget';
import { INVITE_HEADER } from './invite-texts';
import { sendInvites } from './invite-people-view-model';
import { useLeaveByBack } from './use-leave-by-back';

/**
 * "/invite/new", right after a workspace was made: however it is left, the app switches to the
 * new workspace; sending and "SKIP FOR NOW" also mark the person as signed in first.
 */
export default function InvitePeopleToNewWorkspacePage() {
  const model = useInvitePeoplePage();
  const lastCreatedTeam = model.lastCreatedTeam;

  // Back answers yes: the page closes and the switch follows, without the sign-in mark.
  const { close } = useLeaveByBack(() => {
    if (lastCreatedTeam?.id !== undefined) model.setCurrentTeam(lastCreatedTeam.id);
  });

  const exit = (team: Team | undefined) => {
    close();
    const id = team?.id;
    if (id === undefined) return;
    void (async () => {
      try {
        await (await LocalStore.ready()).setBool(LocalStoreKeys.isAuthorized, true);
      } catch (error) {
        Log.error(error, 'InvitePeople: ');
      }
      model.setCurrentTeam(id);
    })();
  };

  return (
    <InvitePeopleWidget
      headerText={INVITE_HEADER}
      availableTeams={model.availableTeams}
      invitationTeam={model.invitationTeam}
      isShowTeamRow
      appBar={<BackAppBar title={<TitleAppBar title="Invite" />} />}
      bottomButton={
        <Button
          fullWidth
          variant="contained"
          sx={{ minHeight: 48 }}
          onClick={() => {
            exit(lastCreatedTeam);
          }}
        >
          SKIP FOR NOW
        </Button>
      }
      onSend={(addresses, team) => {
        sendInvites(addresses, team, model, false);
        exit(lastCreatedTeam);
      }}
    />
  );
}
