import { memo, useCallback } from 'react';
import { ObjectType, type Inventory } from '../../../core/domain/models/inventory';
import { InventoryListItem } from './inventory-list-item';
import { LocationListItem } from './location-list-item';

export interface InventoryRowProps {
  readonly inventory: Inventory;
  /** Kept the same across renders by the list, so that only changed objects draw again. */
  readonly onTap: (inventory: Inventory) => void;
  readonly onLongPress?: ((inventory: Inventory) => void) | undefined;
  readonly isSelected: boolean;
  readonly isShowBreadcrumbs: boolean;
  readonly rootBreadcrumb?: string | undefined;
  /** Locations are never drawn with their path, whatever the list's mode. */
  readonly locationBreadcrumbs?: boolean;
}

/** The row of any object by its kind; an object of no known kind takes no room. */
export const InventoryRow = memo(function InventoryRow({
  inventory,
  onTap,
  onLongPress,
  isSelected,
  isShowBreadcrumbs,
  rootBreadcrumb,
  locationBreadcrumbs = true,
}: InventoryRowProps) {
  const tap = useCallback(() => {
    onTap(inventory);
  }, [onTap, inventory]);
  const longPress = useCallback(() => {
    onLongPress?.(inventory);
  }, [onLongPress, inventory]);
  const common = {
    inventory,
    onTap: tap,
    onLongPress: onLongPress === undefined ? undefined : longPress,
    isSelected,
    rootBreadcrumb,
  };
  switch (inventory.objectType) {
    case ObjectType.Location:
      return (
        <LocationListItem
          {...common}
          isShowBreadcrumbs={locationBreadcrumbs ? isShowBreadcrumbs : false}
        />
      );
    case ObjectType.Item:
    case ObjectType.Series:
      return <InventoryListItem {...common} isShowBreadcrumbs={isShowBreadcrumbs} />;
    default:
      return null;
  }
});
