import CheckIcon from '@mui/icons-material/Check';
import { GuardedIconButton } from '../guards/guarded-button';

/**
 * The check at the end of an editor's close bar that saves and closes. A save that gives a
 * promise (a request) takes no other tap until it settles.
 */
export function SaveAction({ onSave }: { readonly onSave: () => unknown }) {
  return (
    <GuardedIconButton
      edge="end"
      aria-label="Save"
      onTap={onSave}
      sx={{ width: 48, height: 48, color: 'common.black' }}
    >
      <CheckIcon />
    </GuardedIconButton>
  );
}
