/*
 * Renders a person as a list row and tells a long press from a tap. Pressing down starts a timer;
 * lifting, leaving or cancelling stops it, and if it runs out the long press is reported and the
 * click that follows is swallowed. Two refs carry this state between the events.
 */
import { Avatar, ListItemAvatar, ListItemButton, ListItemText } from '@mui/material';
import { memo, useRef } from 'react';
import type { TeamUser } from '../../../core/domain/models/team';
import { getAvatarColor } from '../../../core/utils/avatar-colors-utils';
import { buildUserFullName } from '../../../core/utils/user-utils';

const LONG_PRESS_MS = 500;

export interface PersonRowProps {
  readonly member: TeamUser;
  readonly isOwnRow: boolean;
  readonly onTap: (member: TeamUser) => void;
  readonly onLongPress?: ((member: TeamUser) => void) | undefined;
}

/** One person: initials avatar and full name; a tap and, where given, a long press. */
export const PersonRow = memo(function PersonRow({
  member,
  isOwnRow,
  onTap,
  onLongPress,
}: PersonRowProps) {
  // Refs rather than state, since neither the timer nor the flag appears on screen and changing
  // them needs no render.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pressed = useRef(false);
  const user = member.user;
  const fullName = buildUserFullName(
    user?.firstName,
    member.initials,
    user?.lastName,
    user?.username,
  );
  const cancel = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  const longPress = () => {
    // Stops a timer that is still running when the context menu event triggers the long press,
    // which would otherwise report it a second time.
    cancel();
    pressed.current = true;
    onLongPress?.(member);
  };
  return (
    <ListItemButton
      sx={{ minHeight: 56 }}
      onPointerDown={() => {
        // A new press starts clean, so a flag left by an earlier long press without a click cannot
        // swallow this tap.
        pressed.current = false;
        if (onLongPress === undefined) return;
        cancel();
        timer.current = setTimeout(longPress, LONG_PRESS_MS);
      }}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onPointerCancel={cancel}
      onContextMenu={(event) => {
        event.preventDefault();
        // The flag blocks a second report when the context menu event arrives after the timer has
        // already fired at 500 ms.
        if (onLongPress !== undefined && !pressed.current) longPress();
      }}
      onClick={() => {
        // The lift after a long press is no tap.
        if (pressed.current) {
          pressed.current = false;
          return;
        }
        onTap(member);
      }}
    >
      <ListItemAvatar>
        <Avatar
          sx={{
            bgcolor: getAvatarColor(`${member.initials ?? ''}${user?.username ?? ''}`),
            color: 'text.primary',
            fontSize: 15,
          }}
        >
          {member.initials ?? ''}
        </Avatar>
      </ListItemAvatar>
      <ListItemText
        primary={isOwnRow ? `${fullName} (you)` : fullName}
        slotProps={{ primary: { sx: { whiteSpace: 'pre-wrap' } } }}
      />
    </ListItemButton>
  );
});
