/*
 * Lays out the body of a profile: the initials avatar beside either the name or its editor, and
 * the member's properties beneath. It holds no state; the edit mode, the callbacks and the error
 * stream come from the page and go on to the children. Switching isEdit mounts or unmounts the
 * editor, so text in its fields is gone after leaving, and the next edit starts from the member's
 * stored names.
 */
import { Avatar, Box, Typography } from '@mui/material';
import type { TeamUser, TeamUserStatistic } from '../../../core/domain/models/team';
import { getAvatarColor } from '../../../core/utils/avatar-colors-utils';
import { EditFullNameWidget } from './edit-full-name-widget';
import type { ErrorLabelStream } from './error-label-stream';
import { UserPropertiesWidget, type UserPropertiesActions } from './user-properties-widget';

export interface UserProfileWidgetProps {
  readonly member: TeamUser | undefined;
  /**
   * Passed on to the properties card and not checked for the header, since the page offers the
   * switch to edit mode on one's own profile alone.
   */
  readonly isMe: boolean;
  readonly isEdit: boolean;
  readonly onFirstNameChanged: (text: string) => void;
  readonly onLastNameChanged: (text: string) => void;
  readonly errorStream: ErrorLabelStream;
  readonly isInitialsChangeable: boolean;
  readonly statistic: TeamUserStatistic | undefined;
  readonly actions: UserPropertiesActions;
}

function InitialsAvatar({ member }: { readonly member: TeamUser | undefined }) {
  // Initials and user name together form the text the avatar colour is computed from, "ANNann" for
  // ANN and ann. A missing part adds nothing.
  const initials = member?.initials ?? '';
  return (
    <Avatar
      sx={{
        width: 60,
        height: 60,
        flexShrink: 0,
        color: 'text.primary',
        bgcolor: getAvatarColor(`${initials}${member?.user?.username ?? ''}`),
      }}
    >
      {initials}
    </Avatar>
  );
}

/** The header band with the avatar and the name (or its editor), then the properties card. */
export function UserProfileWidget(props: UserProfileWidgetProps) {
  const { member } = props;
  return (
    <Box sx={{ flex: 1, overflowY: 'auto' }}>
      <Box sx={{ height: 110, display: 'flex', alignItems: 'center', gap: 2, px: 2 }}>
        <InitialsAvatar member={member} />
        {props.isEdit ? (
          <EditFullNameWidget
            onFirstNameChanged={props.onFirstNameChanged}
            onLastNameChanged={props.onLastNameChanged}
            errorStream={props.errorStream}
            member={member}
          />
        ) : (
          <Typography
            component="h1"
            data-testid="profile-name"
            sx={{ fontSize: 20, fontWeight: 500, overflowWrap: 'anywhere' }}
          >
            {`${member?.user?.firstName ?? ''} ${member?.user?.lastName ?? ''}`}
          </Typography>
        )}
      </Box>
      <UserPropertiesWidget
        member={member}
        isMe={props.isMe}
        isInitialsChangeable={props.isInitialsChangeable}
        statistic={props.statistic}
        actions={props.actions}
      />
    </Box>
  );
}
