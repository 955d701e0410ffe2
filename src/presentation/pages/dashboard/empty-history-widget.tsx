/*
 * Fills the feed's place with a centred sentence naming the workspace and a button that leaves the
 * next step to the caller.
 */
import AddCircleOutlineIcon from '@mui/icons-material/AddCircleOutlineOutlined';
import { Box, Button, Typography } from '@mui/material';
import type { Team } from '../../../core/domain/models/team';
import { getTeamName } from '../../../core/utils/team-utils';

/** A workspace without activity: where to start. */
export function EmptyHistoryWidget({
  team,
  onAddFirstLocation,
}: {
  /**
   * Undefined is allowed and goes straight to `getTeamName`, which has to cope with it.
   */
  readonly team: Team | undefined;
  readonly onAddFirstLocation: () => void;
}) {
  // JSX drops the line breaks around the bold name, so the blanks inside its template string are
  // what separate it from the words on both sides.
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        px: 4,
        gap: 2,
      }}
    >
      <Typography sx={{ fontSize: 17, whiteSpace: 'pre-wrap' }}>
        You will see
        <Box component="b" sx={{ fontSize: 18 }}>
          {` ${getTeamName(team)} `}
        </Box>
        activity history here. Start with creating your first location, e.g. room where you store
        your inventory
      </Typography>
      <Button
        variant="text"
        startIcon={<AddCircleOutlineIcon />}
        onClick={onAddFirstLocation}
        sx={{ color: 'primary.main', minHeight: 48, textTransform: 'none', fontSize: 16 }}
      >
        Add first location
      </Button>
    </Box>
  );
}
