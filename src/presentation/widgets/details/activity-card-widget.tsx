/*
 * Draws the history of an object as a card, with the newest entry of the delivered order at the
 * top. The entries come in through props and are only turned round here; taps go back out through
 * the two callbacks, the header button and each entry sharing the same one. The memo wrapper
 * compares props by identity, so a parent has to pass the same array and callbacks again for a
 * redraw to be skipped.
 */
import ChatBubbleOutlineIcon from '@mui/icons-material/ChatBubbleOutlineOutlined';
import UnfoldMoreIcon from '@mui/icons-material/UnfoldMore';
import { ButtonBase, IconButton } from '@mui/material';
import { memo, useMemo } from 'react';
import type { InventoryHistory } from '../../../core/domain/models/history';
import { ActivityListItem } from '../activity/activity-list-item';
import { Details, useDetailsStyles } from './details-styles';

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
  useDetailsStyles();
  // Array.reverse works in place, so the spread makes a copy first and leaves the caller's
  // readonly array in its order. Undefined activities give an empty list.
  const reversed = useMemo(() => [...(activities ?? [])].reverse(), [activities]);
  return (
    <div className={Details.card}>
      <div className={Details.head}>
        <h2 className={`${Details.header} ${Details.sectionTitle}`}>Activity</h2>
        <IconButton
          aria-label="Show all activity"
          onClick={onShowAll}
          className={`${Details.iconButton} ${Details.primary}`}
          style={{ marginRight: 4 }}
        >
          <UnfoldMoreIcon />
        </IconButton>
      </div>
      <hr className={Details.divider} />
      <ul className={Details.list}>
        {reversed.map((history, i) => (
          <li key={`${history.created ?? ''}:${String(i)}`}>
            <ActivityListItem history={history} onTap={onShowAll} />
          </li>
        ))}
      </ul>
      <ButtonBase onClick={onAddComment} className={Details.commentButton}>
        <ChatBubbleOutlineIcon className={Details.primary} />
        <p className={`${Details.text} ${Details.secondary}`}>Add comment</p>
      </ButtonBase>
    </div>
  );
});
