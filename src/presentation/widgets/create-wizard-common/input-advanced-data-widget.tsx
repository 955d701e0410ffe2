/*
 * Lets the user pick an owner and edit the storage date inside a collapsible section. The picked
 * owner lives in local state, started from the owner prop, and each pick found in the team list
 * also goes to the parent through onUserChanged. The date takes another way: the picker is handed
 * the caller's controller, with no callback here. The Select deals in string keys, so users are
 * turned into keys on the way in and looked up again on the way out.
 */
import AccountCircleIcon from '@mui/icons-material/AccountCircle';
import { Box, MenuItem, Paper, Select, Typography } from '@mui/material';
import { useId, useState, type RefObject } from 'react';
import type { TeamUser } from '../../../core/domain/models/team';
import { provideOwnerName } from '../../../core/utils/user-utils';
import { ExpansionTileMod, type ExpansionTileModHandle } from '../expansion/expansion-tile-mod';
import type { TextController } from '../forms/text-controller';
import { DatePickerFormWidget } from '../pickers/date-picker-form-widget';

export interface InputAdvancedDataWidgetProps {
  /** The storage date as a timestamp text. */
  readonly storedController: TextController;
  readonly teamUsers: readonly TeamUser[];
  readonly onUserChanged: (user: TeamUser) => void;
  readonly owner?: TeamUser | undefined;
  readonly advancedKey: RefObject<ExpansionTileModHandle | null>;
}

/**
 * A user without an id and no user at all both give the empty key, which the Select takes as
 * nothing chosen.
 */
const keyOf = (user: TeamUser | undefined) =>
  user?.userId === undefined ? '' : String(user.userId);

/** Gives the focus to nothing, so that no text field keeps the keyboard. */
function dropFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The closed "Advanced" section of a name step: the owner and the storage date. */
export function InputAdvancedDataWidget({
  storedController,
  teamUsers,
  onUserChanged,
  owner,
  advancedKey,
}: InputAdvancedDataWidgetProps) {
  // The prop is read on the first render only; a later change of owner does not move the
  // selection.
  const [selectedOwner, setSelectedOwner] = useState(owner);
  const ownerHeading = useId();
  // An owner outside the team list has no menu entry to match, so the key falls back to empty:
  // with ids 3 and 5 in the list, owner 7 gives ''.
  const selectedKey = teamUsers.some((u) => keyOf(u) === keyOf(selectedOwner))
    ? keyOf(selectedOwner)
    : '';
  return (
    <Paper elevation={1} square>
      <ExpansionTileMod
        ref={advancedKey}
        showDividers={false}
        title={
          <Typography variant="h6" component="span" sx={{ display: 'block', textAlign: 'center' }}>
            Advanced
          </Typography>
        }
        onExpansionChanged={(expanded) => {
          // Only opening drops the focus; closing leaves it where it is.
          if (expanded) dropFocus();
        }}
      >
        <Box sx={{ px: 2, pb: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
          <Typography id={ownerHeading} variant="subtitle2" component="h3">
            Owner
          </Typography>
          <Select
            variant="filled"
            fullWidth
            value={selectedKey}
            labelId={ownerHeading}
            onChange={(event) => {
              const user = teamUsers.find((u) => keyOf(u) === event.target.value);
              // A key that matches nobody changes neither the selection nor the parent.
              if (user === undefined) return;
              setSelectedOwner(user);
              onUserChanged(user);
            }}
            renderValue={(key) => {
              const user = teamUsers.find((u) => keyOf(u) === key);
              return user === undefined ? '' : <OwnerEntry user={user} />;
            }}
          >
            {teamUsers.map((user) => (
              <MenuItem key={keyOf(user)} value={keyOf(user)} sx={{ minHeight: 48 }}>
                <OwnerEntry user={user} />
              </MenuItem>
            ))}
          </Select>
          <Typography variant="subtitle2" component="h3" sx={{ mt: 1 }}>
            Storage date
          </Typography>
          <DatePickerFormWidget controller={storedController} />
        </Box>
      </ExpansionTileMod>
    </Paper>
  );
}

function OwnerEntry({ user }: { readonly user: TeamUser }) {
  return (
    <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <AccountCircleIcon aria-hidden />
      {provideOwnerName(user)}
    </Box>
  );
}
