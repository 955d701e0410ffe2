import { Box, Typography } from '@mui/material';
import { memo } from 'react';
import type { Inventory } from '../../../core/domain/models/inventory';
import { Deployment } from '../../../core/config/deployment';
import { provideDateStored, provideName } from '../../../core/utils/inventory-utils';
import { Lid } from '../../../core/utils/lid/lid';
import { QrCodeImage } from '../images/qr-code-image';
import { ListRowTile } from './list-row-tile';
import { PropertiesWrapWidget } from './properties-wrap-widget';

export interface InventoryListItemProps {
  readonly inventory: Inventory;
  readonly onTap: () => void;
  readonly onLongPress?: (() => void) | undefined;
  readonly isSelected: boolean;
  readonly isShowBreadcrumbs: boolean;
  readonly rootBreadcrumb?: string | undefined;
}

const cell = (text: string, share: number) => (
  <Typography variant="body2" color="text.secondary" noWrap sx={{ flex: share, minWidth: 0 }}>
    {text}
  </Typography>
);

/** Owner's initials, storage date and label id, then the preview properties. */
function UserData({ inventory }: { readonly inventory: Inventory }) {
  const lid = inventory.currentLabel?.lid ?? '';
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', py: '2px', gap: 1 }}>
        {cell(inventory.owner?.initials ?? '', 1)}
        {cell(provideDateStored(inventory.stored), 2)}
        {cell(lid, 2)}
        {Lid.isShowQr && lid !== '' ? (
          <QrCodeImage
            data={Deployment.labelLinkPrefix + lid}
            size={60}
            alt="Label QR code"
            onError={() => undefined}
          />
        ) : null}
      </Box>
      <PropertiesWrapWidget inventory={inventory} />
    </>
  );
}

/** The row of an item or a series; a series shows its item count in its name. */
export const InventoryListItem = memo(function InventoryListItem(props: InventoryListItemProps) {
  return (
    <ListRowTile
      {...props}
      name={provideName(props.inventory, { showItemCount: true })}
      details={<UserData inventory={props.inventory} />}
    />
  );
});
