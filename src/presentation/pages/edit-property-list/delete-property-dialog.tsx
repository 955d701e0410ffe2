/*
 * Asks for confirmation before a property is removed and reports the answer through a callback.
 * The exported function opens the dialog through the router, and the dialog closes itself through
 * its navigator entry. It deletes nothing on its own: BACK only closes, while DELETE calls
 * `onDelete` and then closes.
 */
import { Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { ObjectType, type Inventory } from '../../../core/domain/models/inventory';
import type { Property } from '../../../core/domain/models/property';
import { AppRouter } from '../../../core/router/app-router';
import { provideName } from '../../../core/utils/inventory-utils';
import { useNavigatorEntry } from '../../widgets/navigation/navigator-entry';

const DELETE_RED = '#E03C31';

/** What the deletion removes: from every item of a series, or from the one object. */
function DeleteQuestion({
  property,
  item,
}: {
  readonly property: Property;
  readonly item: Inventory;
}) {
  // A property without a name leaves an empty bold element, so the sentence still reads without
  // "undefined".
  const name = <b>{property.name ?? ''}</b>;
  // The display name ends in the blank that joins label lines; here a period follows it.
  if (item.objectType === ObjectType.Series) {
    // A series without a count reads "0 items". The explicit blank before the name is needed
    // because JSX drops the line break there.
    return (
      <Typography>
        You are about to remove property {name} from {item.itemCount ?? 0} items of the series{' '}
        <b>{provideName(item).trim()}</b>. This cannot be undone. Continue?
      </Typography>
    );
  }
  return (
    <Typography>
      You are about to remove property {name}. This cannot be undone. Continue?
    </Typography>
  );
}

function DeletePropertyDialog({
  property,
  item,
  onDelete,
}: {
  readonly property: Property;
  readonly item: Inventory;
  readonly onDelete: (property: Property) => void;
}) {
  // The entry can be absent, hence the optional calls below; the buttons then close nothing.
  const entry = useNavigatorEntry();
  return (
    <>
      <DialogTitle>Delete property</DialogTitle>
      <DialogContent>
        <DeleteQuestion property={property} item={item} />
      </DialogContent>
      <DialogActions>
        <Button sx={{ minHeight: 48 }} onClick={() => entry?.close()}>
          BACK
        </Button>
        <Button
          sx={{ minHeight: 48, color: DELETE_RED }}
          onClick={() => {
            // The callback runs first and is not awaited, so the dialog closes without waiting for
            // the deletion to finish.
            onDelete(property);
            entry?.close();
          }}
        >
          DELETE
        </Button>
      </DialogActions>
    </>
  );
}

/** Asks before a property is deleted; DELETE hands it to `onDelete`. */
export async function showDeletePropertyDialog(
  property: Property,
  item: Inventory,
  onDelete: (property: Property) => void,
): Promise<void> {
  await AppRouter.showDialog(() => (
    <DeletePropertyDialog property={property} item={item} onDelete={onDelete} />
  ));
}
