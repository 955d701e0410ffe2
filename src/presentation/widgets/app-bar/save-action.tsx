import CheckIcon from '@mui/icons-material/Check';
import { IconButton } from '@mui/material';

/** The check at the end of an editor's close bar that saves and closes. */
export function SaveAction({ onSave }: { readonly onSave: () => void }) {
  return (
    <IconButton
      edge="end"
      aria-label="Save"
      onClick={onSave}
      sx={{ width: 48, height: 48, color: 'common.black' }}
    >
      <CheckIcon />
    </IconButton>
  );
}
