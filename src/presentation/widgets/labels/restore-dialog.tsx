import { Box, Button, Typography } from '@mui/material';
import type { Inventory } from '../../../core/domain/models/inventory';
import { AppRouter } from '../../../core/router/app-router';
import { provideName } from '../../../core/utils/inventory-utils';
import { StoreConnectorsDialogs } from '../../connectors/dialog-connectors';
import { singleTextDialog } from '../dialogs/single-text-dialog';
import { useNavigatorEntry } from '../navigation/navigator-entry';

/** Where a restored object goes back to: its parent location, else the workspace. */
export function restoreTargetName(inventory: Inventory, workspaceName: string): string {
  const path = inventory.breadcrumbs ?? [];
  const parents = path.slice(0, -1);
  const parent = parents.at(-1);
  return parent === undefined ? workspaceName : (parent.value ?? '');
}

function RestoreDialog({ inventory }: { readonly inventory: Inventory }) {
  const model = StoreConnectorsDialogs.restoreDialog();
  const entry = useNavigatorEntry();
  const target = restoreTargetName(inventory, model.workspaceName);
  // The display name ends with a blank, which the sentence goes on after.
  const name = provideName(inventory);
  return singleTextDialog({
    title: 'Restore',
    content: (
      <Typography sx={{ color: '#424242', fontSize: 16, whiteSpace: 'pre-wrap' }}>
        <Box component="b">{name}</Box>
        {'will be restored to '}
        <Box component="b">{target}</Box>
        {'. Continue?'}
      </Typography>
    ),
    actions: [
      <Button
        key="cancel"
        onClick={() => {
          entry?.close();
        }}
        sx={{ minHeight: 48 }}
      >
        CANCEL
      </Button>,
      <Button
        key="yes"
        onClick={() => {
          entry?.close();
          if (inventory.id !== undefined) model.restore(inventory.id);
        }}
        sx={{ minHeight: 48 }}
      >
        YES
      </Button>,
    ],
  });
}

/** Asks whether to restore an archived object, naming where it goes back to. */
export function showRestoreDialog(inventory: Inventory): Promise<unknown> {
  return AppRouter.showDialog(() => <RestoreDialog inventory={inventory} />);
}
