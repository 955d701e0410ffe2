import { Button, Typography } from '@mui/material';
import type { Inventory } from '../../../core/domain/models/inventory';
import { showRestoreDialog } from './restore-dialog';

/** On an archived object's details: "Archived item. Restore?", which asks to restore it. */
export function LabelArchivedWidget({ inventory }: { readonly inventory: Inventory }) {
  const type = inventory.objectType?.value.toLowerCase() ?? '';
  return (
    <Button
      color="error"
      onClick={() => {
        void showRestoreDialog(inventory);
      }}
      sx={{ minHeight: 48, textTransform: 'none', color: '#D32F2F' }}
    >
      {`Archived ${type}. Restore?`}
    </Button>
  );
}

/** The last printed label no longer matches the object. */
export function LabelDeprecatedWidget() {
  return (
    <Typography color="error" align="center" sx={{ my: '4px' }}>
      Last printed label is outdated
    </Typography>
  );
}
