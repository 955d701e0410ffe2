import ChatBubbleOutlineIcon from '@mui/icons-material/ChatBubbleOutlineOutlined';
import UnfoldMoreIcon from '@mui/icons-material/UnfoldMore';
import { Box, ButtonBase, Card, Divider, IconButton, Typography } from '@mui/material';
import { memo, useMemo } from 'react';
import type { InventoryHistory } from '../../../core/domain/models/history';
import { listHeaderStyle } from '../../../core/utils/style-utils';
import { ActivityListItem } from '../activity/activity-list-item';

export interface ActivityCardWidgetProps {
  readonly activities: readonly InventoryHistory[] | undefined;
  readonly onShowAll: () => void;
  readonly onAddComment: () => void;
}

/** The "Activity" card: the delivered entries, last one first, and the "Add comment" line. */
export const ActivityCardWidget = memo(function ActivityCardWidget({
  activities,
  onShowAll,
  onAddComment,
}: ActivityCardWidgetProps) {
  const reversed = useMemo(() => [...(activities ?? [])].reverse(), [activities]);
  return (
    <Card sx={{ mx: 1, my: 0.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography component="h2" sx={{ ...listHeaderStyle(), p: '14px' }}>
          Activity
        </Typography>
        <IconButton
          aria-label="Show all activity"
          onClick={onShowAll}
          sx={{ color: 'primary.main', width: 48, height: 48, mr: 0.5 }}
        >
          <UnfoldMoreIcon />
        </IconButton>
      </Box>
      <Divider />
      <Box component="ul" sx={{ m: 0, p: 0 }}>
        {reversed.map((history, i) => (
          <Box
            component="li"
            key={`${history.created ?? ''}:${String(i)}`}
            sx={{ listStyle: 'none' }}
          >
            <ActivityListItem history={history} onTap={onShowAll} />
          </Box>
        ))}
      </Box>
      <ButtonBase
        onClick={onAddComment}
        sx={{ width: '100%', justifyContent: 'flex-start', gap: 2, px: 2, minHeight: 56 }}
      >
        <ChatBubbleOutlineIcon sx={{ color: 'primary.main' }} />
        <Typography sx={{ color: 'text.secondary' }}>Add comment</Typography>
      </ButtonBase>
    </Card>
  );
});
