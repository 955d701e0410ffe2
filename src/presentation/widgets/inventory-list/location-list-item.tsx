/*
 * Draws one location row by handing the shared row tile the location's name and a details
 * fragment. The details are rebuilt from the inventory on each draw, counts first and preview
 * properties after them. The memo wrapper compares props shallowly, so an inventory changed in
 * place, under the same reference, does not draw the row again.
 */
import { memo } from 'react';
import type { Inventory } from '../../../core/domain/models/inventory';
import {
  provideItemCount,
  provideName,
  provideSubLocations,
} from '../../../core/utils/inventory-utils';
import { detailCells } from './detail-cells';
import { ListRowTile } from './list-row-tile';
import { previewProperties } from './preview-properties';

export interface LocationListItemProps {
  readonly inventory: Inventory;
  readonly onTap: () => void;
  readonly onLongPress?: (() => void) | undefined;
  readonly isSelected: boolean;
  readonly rootBreadcrumb?: string | undefined;
  readonly isShowBreadcrumbs: boolean;
}

function counts(inventory: Inventory) {
  return (
    <>
      {detailCells([
        [provideSubLocations(inventory), 1],
        [provideItemCount(inventory), 1],
      ])}
      {previewProperties(inventory)}
    </>
  );
}

/** The row of a location: its name, its counts of sub-locations and items. */
export const LocationListItem = memo(function LocationListItem(props: LocationListItemProps) {
  // The spread passes selection, tap handlers and breadcrumb settings on unchanged.
  return (
    <ListRowTile {...props} name={provideName(props.inventory)} details={counts(props.inventory)} />
  );
});
