/*
 * Draws one entry of a bulk scan as a list row, choosing the row by what the entry is. Entries
 * from another team or not found share a placeholder row, while locations, items and series go to
 * the ordinary inventory rows. Taps and long presses are handed back to the caller together with
 * the entry, and selection comes in as a prop, so no state of the list is kept here.
 */
import { Divider, ListItemButton, ListItemText, Typography } from '@mui/material';
import { memo } from 'react';
import {
  InventoryFromAnotherTeam,
  InventoryNotFound,
  ObjectType,
  type Inventory,
} from '../../../core/domain/models/inventory';
import { useLongPress } from '../../utils/use-long-press';
import { InventoryListItem } from '../inventory-list/inventory-list-item';
import { LocationListItem } from '../inventory-list/location-list-item';

export interface BulkScanRowProps {
  readonly inventory: Inventory;
  readonly onTap: (inventory: Inventory) => void;
  readonly onLongPress: (inventory: Inventory) => void;
  readonly isSelected: boolean;
  readonly rootBreadcrumb: string;
}

/** The row of a label that found no object here: "will not be saved", with the label id. */
function PlaceholderRow(props: BulkScanRowProps & { readonly title: string }) {
  const { inventory } = props;
  // The handlers spread on the button detect the press, and the same object is asked again in the
  // click handler.
  const longPress = useLongPress(() => {
    props.onLongPress(inventory);
  });
  // Undefined when not selected, so the title falls back to red and the label id to grey; a
  // selected row shows both in the primary colour.
  const accent = props.isSelected ? 'primary.main' : undefined;
  return (
    <>
      <Divider />
      <ListItemButton
        selected={props.isSelected}
        aria-pressed={props.isSelected}
        onClick={() => {
          // The click that ends a long press must not also count as a tap.
          if (longPress.consumeLongPress()) return;
          props.onTap(inventory);
        }}
        {...longPress.handlers}
        sx={{ minHeight: 56, WebkitTouchCallout: 'none', userSelect: 'none' }}
      >
        <ListItemText
          primary={props.title}
          secondary="will not be saved"
          slotProps={{ primary: { sx: { color: accent ?? '#D32F2F' } } }}
        />
        <Typography sx={{ color: accent ?? 'rgba(0, 0, 0, 0.54)' }}>
          {inventory.currentLabel?.lid ?? ''}
        </Typography>
      </ListItemButton>
    </>
  );
}

/** One row of the bulk list by what the entry is; an object of no known kind takes no room. */
export const BulkScanRow = memo(function BulkScanRow(props: BulkScanRowProps) {
  const { inventory } = props;
  // Both placeholder checks run before the object type is read.
  if (InventoryFromAnotherTeam.is(inventory)) {
    return <PlaceholderRow {...props} title="Object from another team" />;
  }
  if (InventoryNotFound.is(inventory))
    return <PlaceholderRow {...props} title="Object not found" />;
  const common = {
    inventory,
    // The ordinary rows get callbacks already bound to this entry.
    onTap: () => {
      props.onTap(inventory);
    },
    onLongPress: () => {
      props.onLongPress(inventory);
    },
    isSelected: props.isSelected,
    isShowBreadcrumbs: true,
    rootBreadcrumb: props.rootBreadcrumb,
  };
  if (inventory.objectType === ObjectType.Location) return <LocationListItem {...common} />;
  if (inventory.objectType === ObjectType.Item || inventory.objectType === ObjectType.Series) {
    return <InventoryListItem {...common} />;
  }
  return null;
});
