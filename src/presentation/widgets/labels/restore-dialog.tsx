import { Box, Button, Typography } from '@mui/material';
import type { Inventory } from '../../../core/domain/models/inventory';
import { InventoryActions } from '../../../core/domain/state/inventory/inventory.actions';
import type { AppStore } from '../../../core/domain/state/store/create-store';
import { TeamSelectors } from '../../../core/domain/state/team/team.selectors';
import { AppRouter } from '../../../core/router/app-router';
import { provideName } from '../../../core/utils/inventory-utils';
import { getTeamName } from '../../../core/utils/team-utils';
import { singleTextDialog } from '../dialogs/single-text-dialog';

/** Where a restored object goes back to: its parent location, else the workspace. */
export function restoreTargetName(inventory: Inventory, workspaceName: string): string {
  const path = inventory.breadcrumbs ?? [];
  const parents = path.slice(0, -1);
  const parent = parents.at(-1);
  return parent === undefined ? workspaceName : (parent.value ?? '');
}

function RestoreDialog({
  name,
  target,
  onYes,
}: {
  readonly name: string;
  readonly target: string;
  readonly onYes: () => void;
}) {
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
          AppRouter.pop();
        }}
        sx={{ minHeight: 48 }}
      >
        CANCEL
      </Button>,
      <Button key="yes" onClick={onYes} sx={{ minHeight: 48 }}>
        YES
      </Button>,
    ],
  });
}

/** Asks whether to restore an archived object, naming where it goes back to. */
export function showRestoreDialog(store: AppStore, inventory: Inventory): Promise<unknown> {
  const team = TeamSelectors.getCurrentTeam(store.getState());
  const target = restoreTargetName(inventory, getTeamName(team));
  // The display name ends with a blank, which the sentence goes on after.
  const name = provideName(inventory);
  return AppRouter.showDialog(() => (
    <RestoreDialog
      name={name}
      target={target}
      onYes={() => {
        if (inventory.id !== undefined) {
          store.dispatch(InventoryActions.recoverInventoryByIdFromDetails(inventory.id));
        }
        AppRouter.pop();
      }}
    />
  ));
}
