/*
 * Draws one invitation as a card: its e-mail, creation time, who sent or revoked it and, while it
 * is active, a menu to resend or revoke it. Times arrive as strings and are parsed while drawing,
 * so parse errors are caught in the helpers and do not reach React. The card holds no state and
 * reports a choice by passing the invitation's id to its callbacks.
 */
import { Box, Card, Typography } from '@mui/material';
import { memo } from 'react';
import type { InvitationTeam } from '../../../core/domain/models/invitation';
import { TxDateUtils } from '../../../core/utils/tx-date-utils';
import { PopupMenuButtonWidget } from '../../widgets/menu/popup-menu-button-widget';
import { InviteType } from './people-rows';

/** A service time in the given pattern, or nothing when it cannot be read. */
function shownTime(timestamp: string | undefined, pattern: string): string {
  if (timestamp === undefined) return '';
  try {
    return TxDateUtils.parseTimestampToStringDate(timestamp, pattern);
  } catch {
    return '';
  }
}

/** An invitation may be sent again once its next-resend time has passed; none counts as passed. */
export function canResend(invitation: InvitationTeam, now: Date = new Date()): boolean {
  const next = invitation.nextResendingTime;
  if (next === undefined) return true;
  try {
    const at = TxDateUtils.parseTimestampToDateTime(next);
    // The comparison is strict: at exactly the stored millisecond the answer is still false, one
    // millisecond later it is true.
    return now.getTime() > at.epochMs;
  } catch {
    // An unreadable time must not block the invitation for good, so it is treated like a missing
    // one.
    return true;
  }
}

/** "Invited by …" and the expiry date, or who revoked it. */
export function inviteOrRevokeText(invitation: InvitationTeam, type: InviteType): string {
  if (type === InviteType.REVOKE) return `Revoked by ${invitation.revokeByUser ?? ''}`;
  // The line break shows only because the card sets white-space to pre-line. A missing sender or
  // unreadable expiry leaves its place in the text empty.
  return `Invited by ${invitation.senderName ?? ''}\nWill expire on ${shownTime(invitation.expires, 'ddMMMyy')}`;
}

function InvitationCard({
  invitation,
  type,
  onResend,
  onRevoke,
}: {
  readonly invitation: InvitationTeam;
  readonly type: InviteType;
  /**
   * It takes the id so that the list can give every card the same function; a new closure for each
   * row would defeat the memo below.
   */
  readonly onResend: (id: string) => void;
  readonly onRevoke: (id: string) => void;
}) {
  // As a const it stays narrowed to a string inside the onTap closures after the undefined checks.
  const id = invitation.id;
  const active = type === InviteType.ACTIVE;
  return (
    <Card
      elevation={active ? 2 : 0}
      sx={{ mx: 1, my: 0.5, display: 'flex', alignItems: 'center', p: 1.5, gap: 1 }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1 }}>
          <Typography noWrap sx={{ flex: 1, fontWeight: 600 }}>
            {invitation.email ?? ''}
          </Typography>
          <Typography variant="caption">
            {shownTime(invitation.created, 'ddMMMyy HH:mm')}
          </Typography>
        </Box>
        <Typography variant="body2" sx={{ whiteSpace: 'pre-line', color: 'text.secondary' }}>
          {inviteOrRevokeText(invitation, type)}
        </Typography>
      </Box>
      {active ? (
        <PopupMenuButtonWidget
          tooltip={`Menu of ${invitation.email ?? 'invitation'}`}
          items={[
            {
              title: 'Resend invite',
              ...(canResend(invitation) && id !== undefined
                ? {
                    // The key is left out entirely when there is no id or the resend time has not
                    // passed, as judged when the card is drawn.
                    onTap: () => {
                      onResend(id);
                    },
                  }
                : {}),
            },
            {
              title: 'Revoke invite',
              ...(id === undefined
                ? {}
                : {
                    onTap: () => {
                      onRevoke(id);
                    },
                  }),
            },
          ]}
        />
      ) : null}
    </Card>
  );
}

/** One invitation's card; it draws again only when the invitation or its section changed. */
export const InvitationListItem = memo(InvitationCard);
