import type { Inventory } from '../../../core/domain/models/inventory';
import { ActivityCardWidget } from '../../widgets/details/activity-card-widget';
import type { InventoryDetailsViewModel } from './inventory-details-view-model';

/** The activity card of a details page: its taps do nothing while the object is archived. */
export function DetailsActivityCard({
  object,
  archived,
  model,
}: {
  readonly object: Inventory;
  readonly archived: boolean;
  readonly model: Pick<InventoryDetailsViewModel, 'openActivity' | 'addComment'>;
}) {
  return (
    <ActivityCardWidget
      activities={object.histories}
      onShowAll={() => {
        if (!archived) model.openActivity(object);
      }}
      onAddComment={() => {
        if (!archived) model.addComment(object);
      }}
    />
  );
}
