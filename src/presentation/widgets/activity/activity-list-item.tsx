/*
 * Draws one history entry as a row with an avatar, a head and a message, and keeps the touch
 * targets apart. The avatar opens the person's profile through the store, while the rest of the
 * row reports a tap or a long press to its owner. The text helpers work on the entry alone, apart
 * from the team's name, which comes from the store. Both kinds of press end in a click, so the row
 * asks the long-press hook first whether that click is already used up.
 */
import { Avatar, Box, ButtonBase, Divider, Typography } from '@mui/material';
import { memo } from 'react';
import type { InventoryHistory } from '../../../core/domain/models/history';
import { historyActivityLine } from '../../../core/domain/models/history/history-messages';
import { getAvatarColor } from '../../../core/utils/avatar-colors-utils';
import { Log } from '../../../core/utils/log/log';
import { TxDateUtils } from '../../../core/utils/tx-date-utils';
import { buildUserFullName } from '../../../core/utils/user-utils';
import { StoreConnectorsWidgets } from '../../connectors/widget-connectors';
import { useLongPress } from '../../utils/use-long-press';
import { TapRow } from '../lists/tap-row';
import { LinkifiedText } from '../text/linkified-text';

export interface ActivityListItemProps {
  readonly history: InventoryHistory;
  /**
   * The entry is passed back, so a list can give one function to all its rows. A new function at
   * every draw would defeat the memo below.
   */
  readonly onTap: (history: InventoryHistory) => void;
  /**
   * Without it the press handlers are not attached, and the platform's own context menu stays
   * available.
   */
  readonly onLongPress?: ((history: InventoryHistory) => void) | undefined;
  /** The dashboard names the object each entry is about. */
  readonly showObjectName?: boolean;
}

/** The person who acted, as the row names them; an entry without one names nobody. */
export function activityUserName(history: InventoryHistory): string {
  const user = history.user;
  if (user === undefined) return 'Unknown person';
  return buildUserFullName(user.firstName, user.initials, user.lastName, `@${user.username ?? ''}`);
}

/** Verb, message and a blank; details the app cannot read leave the verb alone. */
export function activityText(history: InventoryHistory, teamName: string | undefined): string {
  // This runs while the row is drawn, so an error let through would break the drawing of the page,
  // not just this text.
  try {
    return historyActivityLine(history.actionType, history.changeModelJson, teamName);
  } catch (error) {
    Log.error(error, 'History: ');
    return `${history.actionType.verb} `;
  }
}

/**
 * An entry without a time gives an empty string. 5 March 2024 reads as "05Mar24", followed by
 * hours and minutes.
 */
export function activityTime(history: InventoryHistory): string {
  const created = history.created;
  return created === undefined
    ? ''
    : TxDateUtils.parseTimestampToStringDate(created, 'ddMMMyy HH:mm');
}

function ActivityRow({
  history,
  onTap,
  onLongPress,
  showObjectName = false,
}: ActivityListItemProps) {
  const profiles = StoreConnectorsWidgets.profileLink();
  // The hook is called even without a callback, as hooks must run at every draw in the same order.
  // It keeps the newest function in a ref, so making one at each draw does not disturb a press
  // under way.
  const longPress = useLongPress(() => {
    onLongPress?.(history);
  });
  const user = history.user;
  // The initials do three jobs: the avatar's text, the key for the profile, and, joined with the
  // user name, the input for the colour ("AA" and "ann" give "AAann").
  const initials = user?.initials ?? '';
  const name = activityUserName(history);
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', bgcolor: '#FFFFFF' }}>
        <ButtonBase
          aria-label={`Profile of ${name.trim()}`}
          disabled={user === undefined}
          onClick={() => {
            profiles.showProfileByInitials(initials);
          }}
          sx={{ width: 56, height: 56, mt: 0.5, ml: 1, borderRadius: '50%', flex: 'none' }}
        >
          <Avatar
            sx={{
              bgcolor: getAvatarColor(initials + (user?.username ?? '')),
              color: 'text.primary',
              fontSize: 16,
            }}
          >
            {user === undefined ? '?' : initials}
          </Avatar>
        </ButtonBase>
        <TapRow
          {...(onLongPress === undefined ? {} : longPress.handlers)}
          onTap={() => {
            // Asking also resets the flag, so it must be done once per click: the click that ends
            // a long press is dropped and the next one counts as a tap again.
            if (longPress.consumeLongPress()) return;
            onTap(history);
          }}
          sx={{ flex: 1, minWidth: 0, py: 1, pl: 1, pr: 2, minHeight: 64 }}
          head={
            <>
              <Box component="span" sx={{ display: 'flex', alignItems: 'baseline', gap: 1 }}>
                <Typography component="span" sx={{ flex: 1, minWidth: 0, fontWeight: 600 }} noWrap>
                  {name}
                </Typography>
                <Typography
                  variant="caption"
                  component="span"
                  sx={{ flex: 'none', color: 'text.secondary' }}
                >
                  {activityTime(history)}
                </Typography>
              </Box>
              {showObjectName && history.objectName !== undefined ? (
                <Typography
                  variant="caption"
                  component="span"
                  noWrap
                  sx={{ display: 'block', color: 'text.secondary' }}
                >
                  {'about: '}
                  <Box component="b">{history.objectName}</Box>
                </Typography>
              ) : null}
            </>
          }
        >
          <Typography
            variant="body2"
            sx={{ color: 'text.secondary', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
          >
            <LinkifiedText text={activityText(history, profiles.teamName)} />
          </Typography>
        </TapRow>
      </Box>
      <Divider />
    </Box>
  );
}

/** One history entry: who, when, what; it draws again only for another entry or callback. */
export const ActivityListItem = memo(ActivityRow);
