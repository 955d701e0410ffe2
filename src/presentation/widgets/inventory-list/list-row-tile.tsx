import { Box, Divider, ListItemButton, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { Inventory } from '../../../core/domain/models/inventory';
import {
  provideBreadcrumbs,
  provideExceptLastBreadcrumbList,
} from '../../../core/utils/inventory-utils';
import { useLongPress } from '../../utils/use-long-press';
import { StructureFavoriteStarWidget } from '../app-bar/structure-favorite-star-widget';
import { provideImage } from '../images/thumbnails';

export interface ListRowTileProps {
  readonly inventory: Inventory;
  readonly name: string;
  readonly onTap: () => void;
  readonly onLongPress?: (() => void) | undefined;
  readonly isSelected: boolean;
  readonly isShowBreadcrumbs: boolean;
  readonly rootBreadcrumb?: string | undefined;
  /** The block under the name: the object's own data. */
  readonly details: ReactNode;
}

/** The path of an object without the object itself, starting at the workspace's name. */
function PathLine({ inventory, root }: { readonly inventory: Inventory; readonly root: string }) {
  const path = provideBreadcrumbs(provideExceptLastBreadcrumbList(inventory.breadcrumbs), {
    rootBreadcrumb: root,
  });
  return (
    <Box sx={{ overflowX: 'auto', py: 0.5 }}>
      <Typography variant="body2" color="text.secondary" noWrap data-testid="row-path">
        {path}
      </Typography>
    </Box>
  );
}

/** One object row: a divider, then the name with its star, the details and the thumbnail. */
export function ListRowTile(props: ListRowTileProps) {
  const { inventory, onTap, onLongPress, isShowBreadcrumbs } = props;
  const longPress = useLongPress(() => onLongPress?.());
  return (
    <Box data-object-id={inventory.id}>
      <Divider />
      <ListItemButton
        selected={props.isSelected}
        aria-pressed={onLongPress === undefined ? undefined : props.isSelected}
        onClick={() => {
          if (longPress.consumeLongPress()) return;
          onTap();
        }}
        {...(onLongPress === undefined ? {} : longPress.handlers)}
        sx={{
          alignItems: 'center',
          minHeight: isShowBreadcrumbs ? 88 : 72,
          gap: 2,
          py: 1,
          WebkitTouchCallout: 'none',
          userSelect: 'none',
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, minWidth: 0 }}>
            <Typography noWrap sx={{ fontSize: 16, minWidth: 0 }}>
              {props.name}
            </Typography>
            <StructureFavoriteStarWidget inventory={inventory} />
          </Box>
          {isShowBreadcrumbs ? (
            <>
              {inventory.isDeleted === true ? (
                <Typography variant="body2" sx={{ color: '#F44336', py: 0.5 }}>
                  archived
                </Typography>
              ) : null}
              {props.details}
              <PathLine inventory={inventory} root={props.rootBreadcrumb ?? ''} />
            </>
          ) : (
            props.details
          )}
        </Box>
        {provideImage(inventory.attachments ?? [])}
      </ListItemButton>
    </Box>
  );
}
