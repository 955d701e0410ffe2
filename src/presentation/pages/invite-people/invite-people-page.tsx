/*
 * Connects the invitation form to the view model for people joining an existing workspace. On
 * send, the invitations go out with the flag to reload the list, and the page then closes with
 * true without waiting for an outcome. A rejected address keeps it open, as the form does not call
 * onSend then.
 */
import { Typography } from '@mui/material';
import { useInvitePeoplePage } from './invite-people-connector';
import { BackAppBar } from '../../widgets/app-bar/back-app-bar';
import { InvitePeopleWidget } from '../../widgets/invitation/invite-people-widget';
import { useNavigatorEntry } from '../../widgets/navigation/navigator-entry';
import { INVITE_HEADER } from './invite-texts';
import { sendInvites } from './invite-people-view-model';

/** "/invite/old": invites people into one of the person's workspaces and closes at once. */
export default function InvitePeoplePage() {
  const model = useInvitePeoplePage();
  // This page's own entry on the navigator, through which it closes itself with a result.
  const place = useNavigatorEntry();
  return (
    <InvitePeopleWidget
      headerText={INVITE_HEADER}
      availableTeams={model.availableTeams}
      invitationTeam={model.invitationTeam}
      isShowTeamRow
      appBar={
        <BackAppBar
          title={
            <Typography component="h1" variant="h5" noWrap sx={{ flex: 1 }}>
              Invite
            </Typography>
          }
        />
      }
      onSend={(addresses, team) => {
        sendInvites(addresses, team, model, true);
        place?.close(true);
      }}
    />
  );
}
