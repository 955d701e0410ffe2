/*
 * Draws one member of a workspace as a card that passes taps and long presses to its owner, with a
 * menu that asks for confirmation before it reports a deactivation. The row is memoized with a
 * comparison of its own, and `isVisibleMenu` serves both that comparison and the drawing, so a new
 * administrator list redraws the row only if the menu appears or goes. A new prop that changes
 * what is drawn has to enter the comparison too, or the row stays as it was.
 */
import { Avatar, Box, Card, CardActionArea, Typography } from '@mui/material';
import { memo } from 'react';
import type { Team, TeamUser } from '../../../core/domain/models/team';
import { AppRouter } from '../../../core/router/app-router';
import { getAvatarColor } from '../../../core/utils/avatar-colors-utils';
import { getTeamName } from '../../../core/utils/team-utils';
import { buildUserFullName } from '../../../core/utils/user-utils';
import { useLongPress } from '../../utils/use-long-press';
import { PopupMenuButtonWidget } from '../menu/popup-menu-button-widget';
import { DeactivateUserDialog } from './deactivate-user-dialog';

export interface PeopleListItemWidgetProps {
  readonly onTap: (member: TeamUser) => void;
  readonly teamUser: TeamUser;
  /**
   * Adds " (you)" to the name and turns off both the long press and the menu.
   */
  readonly isCurrentUser: boolean;
  readonly onLongPress?: ((member: TeamUser) => void) | undefined;
  /** Without it, or without `onDeactivate`, the row has no menu. */
  readonly admins?: readonly TeamUser[] | undefined;
  /** The menu's "Deactivate", once the warning is confirmed. */
  readonly onDeactivate?: ((member: TeamUser) => void) | undefined;
  readonly currentTeamUser: TeamUser | undefined;
  readonly currentTeam: Team | undefined;
}

/** The full-name rule applied to the row's person. */
export function memberFullName(member: TeamUser): string {
  // A member may come without its `user` record; `initials` is then the one part left to build a
  // name from.
  const user = member.user;
  return buildUserFullName(user?.firstName, member.initials, user?.lastName, user?.username);
}

/** The signed-in person sees a menu on every other row while holding the administrator role. */
export function isVisibleMenu(props: PeopleListItemWidgetProps): boolean {
  // Matching by `userId` as well as by identity lets a separate copy of the same person count.
  // With person 1 signed in and administrators 1 and 3, the row of person 2 has a menu and the row
  // of person 1 has none.
  const me = props.currentTeamUser;
  return (
    props.admins !== undefined &&
    props.onDeactivate !== undefined &&
    me !== undefined &&
    props.admins.some((admin) => admin === me || admin.userId === me.userId) &&
    !props.isCurrentUser
  );
}

function PeopleListItem(props: PeopleListItemWidgetProps) {
  const { teamUser, isCurrentUser, onTap, onLongPress, onDeactivate } = props;
  const longPress = useLongPress(() => {
    onLongPress?.(teamUser);
  });
  // Without the handlers a long hold on the signed-in person's own row ends as an ordinary tap.
  const canLongPress = onLongPress !== undefined && !isCurrentUser;
  const user = teamUser.user;
  const initials = teamUser.initials ?? '';
  const name = `${user?.firstName ?? ''} ${user?.lastName ?? ''}${isCurrentUser ? ' (you)' : ''}`;

  const showDialog = async () => {
    const confirmed = await AppRouter.showDialog<boolean>(() => (
      <DeactivateUserDialog
        fullName={memberFullName(teamUser)}
        teamName={getTeamName(props.currentTeam)}
      />
    ));
    // A dismissed dialog gives no `true`, so only the DEACTIVATE button gets past this test.
    if (confirmed === true) onDeactivate?.(teamUser);
  };

  return (
    <Card
      elevation={1}
      sx={{
        mx: 1,
        my: 0.5,
        display: 'flex',
        alignItems: 'center',
        bgcolor: teamUser.isDeactivated === true ? 'grey.100' : '#FFFFFF',
      }}
    >
      <CardActionArea
        sx={{ display: 'flex', alignItems: 'center', gap: 2, p: 1.5, minHeight: 64 }}
        onClick={() => {
          // The click that follows the release of a long press arrives here as well; asking first
          // keeps one gesture from running both callbacks.
          if (longPress.consumeLongPress()) return;
          onTap(teamUser);
        }}
        {...(canLongPress ? longPress.handlers : {})}
      >
        <Avatar
          sx={{
            bgcolor: getAvatarColor(initials + (user?.username ?? '')),
            color: 'text.primary',
            fontSize: 16,
          }}
        >
          {initials}
        </Avatar>
        <Box sx={{ flex: 1, minWidth: 0, textAlign: 'left' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography noWrap sx={{ fontWeight: 600, whiteSpace: 'pre' }}>
              {name}
            </Typography>
            <Box
              aria-hidden
              sx={{ width: 6, height: 6, borderRadius: '50%', bgcolor: 'grey.500', flex: 'none' }}
            />
          </Box>
          <Typography variant="body2" noWrap sx={{ color: 'text.secondary' }}>
            {`@${user?.username ?? ''}`}
          </Typography>
        </Box>
      </CardActionArea>
      {isVisibleMenu(props) ? (
        <Box sx={{ pr: 0.5 }}>
          <PopupMenuButtonWidget
            tooltip={`Menu of ${name}`}
            items={[{ title: 'Deactivate', onTap: () => void showDialog() }]}
          />
        </Box>
      ) : null}
    </Card>
  );
}

/** Compares two records field by field, nested records included. */
export function sameValue(a: unknown, b: unknown): boolean {
  // Shared references end the walk at once, and NaN equals itself here, which `===` would deny.
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  // Without this test `[]` and `{}` would pass as equal, since neither has keys.
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  // A field set to undefined counts as absent, so `{ a: 1, b: undefined }` equals `{ a: 1 }`.
  const keysA = Object.keys(a).filter((k) => (a as Record<string, unknown>)[k] !== undefined);
  const keysB = Object.keys(b).filter((k) => (b as Record<string, unknown>)[k] !== undefined);
  if (keysA.length !== keysB.length) return false;
  // Walking one side is enough once the counts agree: for `{ a: 1 }` and `{ b: 1 }` the key `a`
  // compares 1 with undefined and fails.
  return keysA.every((k) =>
    sameValue((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]),
  );
}

/**
 * One person's row. It draws again only when what it shows changed: the person, whether it is
 * the signed-in person's, whether it has a menu, the workspace's name or its callbacks.
 */
export const PeopleListItemWidget = memo(
  PeopleListItem,
  (a, b) =>
    a.onTap === b.onTap &&
    a.onLongPress === b.onLongPress &&
    a.isCurrentUser === b.isCurrentUser &&
    isVisibleMenu(a) === isVisibleMenu(b) &&
    getTeamName(a.currentTeam) === getTeamName(b.currentTeam) &&
    sameValue(a.teamUser, b.teamUser),
);
