import type { Inventory } from '../../../core/domain/models/inventory';
import type { Dispatch } from '../../connectors/store-context';
import { ActivityCardWidget } from '../../widgets/details/activity-card-widget';
import { addComment, openActivity } from './details-actions';

/** The activity card of a details page: its taps do nothing while the object is archived. */
export function DetailsActivityCard({
  object,
  archived,
  dispatch,
}: {
  readonly object: Inventory;
  readonly archived: boolean;
  readonly dispatch: Dispatch;
}) {
  return (
    <ActivityCardWidget
      activities={object.histories}
      onShowAll={() => {
        if (!archived) openActivity(object, dispatch);
      }}
      onAddComment={() => {
        if (!archived) addComment(object, dispatch);
      }}
    />
  );
}
