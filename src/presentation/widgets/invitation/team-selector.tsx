/*
 * Draws a labelled drop-down of workspaces and reports a newly picked one. The select works with
 * positions in `teams`: the chosen team becomes an index on the way in, and a picked index becomes
 * a team again for `onChoose`. The choice itself is held by the caller.
 */
import { Box, MenuItem, Select, Typography } from '@mui/material';
import type { Team } from '../../../core/domain/models/team';
import { getTeamName } from '../../../core/utils/team-utils';

const MAX_NAME = 16;

/** A workspace's name as the selector lists it: past 16 characters, the first 16 and "...". */
export function shortTeamName(team: Team): string {
  const name = getTeamName(team);
  return name.length > MAX_NAME ? `${name.slice(0, MAX_NAME)}...` : name;
}

export interface TeamSelectorRowProps {
  readonly teams: readonly Team[];
  readonly chosen: Team | undefined;
  readonly onChoose: (team: Team) => void;
}

/** "Workspace to join:" and the list of the person's workspaces. */
export function TeamSelectorRow({ teams, chosen, onChoose }: TeamSelectorRowProps) {
  // A chosen team that is missing from the list also gives -1, which the select shows as an empty
  // value.
  const index = chosen === undefined ? -1 : teams.findIndex((t) => t.id === chosen.id);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 2 }}>
      <Typography id="invite-team-label">Workspace to join:</Typography>
      <Select
        variant="standard"
        value={index < 0 ? '' : String(index)}
        labelId="invite-team-label"
        sx={{ minHeight: 48, minWidth: 120 }}
        onChange={(event) => {
          const team = teams[Number(event.target.value)];
          // Picking the current workspace again, or a position without a team, reports nothing.
          if (team !== undefined && team.id !== chosen?.id) onChoose(team);
        }}
      >
        {teams.map((team, i) => (
          <MenuItem key={team.id ?? i} value={String(i)} sx={{ minHeight: 48 }}>
            {shortTeamName(team)}
          </MenuItem>
        ))}
      </Select>
    </Box>
  );
}
