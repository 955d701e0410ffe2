/*
 * Draws the card with a member's user name, initials, e-mail address and counts. Whether the
 * profile is one's own decides which tiles react to a tap and whether the trailing place holds the
 * lock or the e-mail button, while a long press on the address works on both kinds of profile. The
 * tile turns the handlers it gets into a button, or into plain text when there are none. What a
 * press does is left to the actions passed in by the page.
 */
import LabelIcon from '@mui/icons-material/Label';
import LockIcon from '@mui/icons-material/Lock';
import LockOpenIcon from '@mui/icons-material/LockOpen';
import MailOutlineIcon from '@mui/icons-material/MailOutlined';
import PrintIcon from '@mui/icons-material/Print';
import {
  Box,
  Card,
  CircularProgress,
  IconButton,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
} from '@mui/material';
import type { ReactNode } from 'react';
import type { TeamUser, TeamUserStatistic } from '../../../core/domain/models/team';
import { useLongPress } from '../../utils/use-long-press';

export interface UserPropertiesActions {
  /** A tile that cannot be edited yet. */
  readonly onTap: () => void;
  /**
   * Called for fixed initials too; the page then explains why they cannot change instead of
   * opening the dialog.
   */
  readonly onInitialsPressed: () => void;
  /**
   * Bound to a long press on the e-mail tile; a plain tap on one's own address goes to onTap.
   */
  readonly onEmailPressed: () => void;
  readonly onSendEmail: () => void;
}

export interface UserPropertiesWidgetProps {
  readonly member: TeamUser | undefined;
  readonly isMe: boolean;
  /**
   * Chooses the lock icon and nothing else here; it does not switch off the tap.
   */
  readonly isInitialsChangeable: boolean;
  readonly statistic: TeamUserStatistic | undefined;
  readonly actions: UserPropertiesActions;
}

/** A line under a tile: the list item's own border, as a list holds list items only. */
const thin = { borderBottomWidth: 0.2 } as const;

function Tile({
  title,
  subtitle,
  trailing,
  onTap,
  longPress,
}: {
  readonly title: string;
  readonly subtitle: string;
  readonly trailing?: ReactNode;
  readonly onTap?: (() => void) | undefined;
  readonly longPress?: ReturnType<typeof useLongPress> | undefined;
}) {
  const text = <ListItemText primary={title} secondary={subtitle} />;
  // Either handler makes the tile a button. On another member's profile the e-mail tile has no tap
  // action but keeps its long press, so it stays a button, while user name and initials become
  // plain boxes.
  const tappable = onTap !== undefined || longPress !== undefined;
  return (
    <ListItem dense disablePadding divider sx={thin} secondaryAction={trailing}>
      {tappable ? (
        <ListItemButton
          dense
          {...longPress?.handlers}
          onClick={() => {
            // A click also follows the release of a long press. Asking here whether it belongs to
            // one keeps the tap action from running after the copy.
            if (longPress?.consumeLongPress() === true) return;
            onTap?.();
          }}
          sx={{ pl: '20px', minHeight: 56 }}
        >
          {text}
        </ListItemButton>
      ) : (
        <Box sx={{ pl: '20px', py: 0.5, minHeight: 56, display: 'flex', width: '100%' }}>
          {text}
        </Box>
      )}
    </ListItem>
  );
}

function Statistic({ statistic }: { readonly statistic: TeamUserStatistic | undefined }) {
  const owned = statistic?.ownedItemsCount;
  const printed = statistic?.printedLabelsCount;
  // Tests for undefined and not for a falsy value, so a count of 0 is shown. One missing count is
  // enough to keep the progress: 3 owned items without a printed count are not drawn yet.
  if (owned === undefined || printed === undefined) {
    return (
      <ListItem sx={{ justifyContent: 'center', py: 2 }}>
        <CircularProgress aria-label="Loading counts" />
      </ListItem>
    );
  }
  return (
    <>
      <ListItem dense sx={{ pl: '20px' }}>
        <ListItemIcon sx={{ color: 'primary.main' }}>
          <LabelIcon />
        </ListItemIcon>
        <ListItemText primary={`Owned items: ${String(owned)}`} />
      </ListItem>
      <ListItem dense sx={{ pl: '20px' }}>
        <ListItemIcon sx={{ color: 'primary.main' }}>
          <PrintIcon />
        </ListItemIcon>
        <ListItemText primary={`Printed labels: ${String(printed)}`} />
      </ListItem>
    </>
  );
}

/** The member's user name, initials and e-mail address, then their counts. */
export function UserPropertiesWidget({
  member,
  isMe,
  isInitialsChangeable,
  statistic,
  actions,
}: UserPropertiesWidgetProps) {
  // Called whoever's profile it is, because React needs the same hooks in the same order on each
  // render.
  const emailLongPress = useLongPress(actions.onEmailPressed);
  // Placed on the initials tile of one's own profile; another member's tile leaves it out.
  const lock = isInitialsChangeable ? (
    <LockOpenIcon aria-label="Initials can be changed" />
  ) : (
    <LockIcon aria-label="Initials are fixed" />
  );
  return (
    <Card elevation={1} sx={{ m: 1 }}>
      <List disablePadding>
        <Tile
          title={member?.user?.username ?? ''}
          subtitle="Username"
          onTap={isMe ? actions.onTap : undefined}
        />
        <Tile
          title={member?.initials ?? ''}
          subtitle="Initials"
          trailing={isMe ? <Box sx={{ display: 'flex', pr: 1.5 }}>{lock}</Box> : undefined}
          onTap={isMe ? actions.onInitialsPressed : undefined}
        />
        <Tile
          title={member?.user?.email ?? ''}
          subtitle="Email"
          trailing={
            isMe ? undefined : (
              <IconButton
                aria-label="Send email"
                onClick={actions.onSendEmail}
                sx={{ width: 48, height: 48, color: 'rgba(0, 0, 0, 0.8)' }}
              >
                <MailOutlineIcon />
              </IconButton>
            )
          }
          onTap={isMe ? actions.onTap : undefined}
          longPress={emailLongPress}
        />
        <Statistic statistic={statistic} />
      </List>
      <Box sx={{ height: 15 }} />
    </Card>
  );
}
