/*
 * Draws the list row of an item or a series by handing the shared row tile a name and a block of
 * details. The details come from plain functions returning elements, so the row mounts no extra
 * component for its text cells.
 */
import { memo } from 'react';
import type { Inventory } from '../../../core/domain/models/inventory';
import { Deployment } from '../../../core/config/deployment';
import { provideDateStored, provideName } from '../../../core/utils/inventory-utils';
import { Lid } from '../../../core/utils/lid/lid';
import { QrCodeImage } from '../images/qr-code-image';
import { detailCells } from './detail-cells';
import { ListRowTile } from './list-row-tile';
import { previewProperties } from './preview-properties';

export interface InventoryListItemProps {
  readonly inventory: Inventory;
  /**
   * A new function on each render of the parent defeats the memo below, so callers keep it stable.
   */
  readonly onTap: () => void;
  /**
   * When absent, the tile attaches no long-press handlers and sets no pressed state.
   */
  readonly onLongPress?: (() => void) | undefined;
  readonly isSelected: boolean;
  readonly isShowBreadcrumbs: boolean;
  readonly rootBreadcrumb?: string | undefined;
}

/** Owner's initials, storage date and label id, then the preview properties. */
function userData(inventory: Inventory) {
  // A missing label and an empty label id both become '', so the QR check needs one comparison;
  // the empty cell keeps its 2 of 5 shares.
  const lid = inventory.currentLabel?.lid ?? '';
  return (
    <>
      {detailCells(
        [
          [inventory.owner?.initials ?? '', 1],
          [provideDateStored(inventory.stored), 2],
          [lid, 2],
        ],
        Lid.isShowQr && lid !== '' ? (
          <QrCodeImage
            data={Deployment.labelLinkPrefix + lid}
            size={60}
            alt="Label QR code"
            onError={() => undefined}
          />
        ) : null,
      )}
      {previewProperties(inventory)}
    </>
  );
}

/** The row of an item or a series; a series shows its item count in its name. */
export const InventoryListItem = memo(function InventoryListItem(props: InventoryListItemProps) {
  return (
    <ListRowTile
      {...props}
      name={provideName(props.inventory, { showItemCount: true })}
      details={userData(props.inventory)}
    />
  );
});
