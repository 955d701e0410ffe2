import { Typography } from '@mui/material';
import { CloseAppBar } from '../app-bar/close-app-bar';
import { SaveAction } from '../app-bar/save-action';

export interface SpecifyAppBarProps {
  readonly title: string;
  readonly onClose: () => void;
  /** A promise (a request) holds the check until it settles. */
  readonly onSave: () => unknown;
}

/** The bar of a property editor page: close without saving, the title, save. All black. */
export function SpecifyAppBar({ title, onClose, onSave }: SpecifyAppBarProps) {
  return (
    <CloseAppBar
      onClose={onClose}
      title={
        <Typography
          component="h1"
          variant="h6"
          noWrap
          sx={{ color: 'common.black', whiteSpace: 'pre' }}
        >
          {title}
        </Typography>
      }
      actions={<SaveAction onSave={onSave} />}
    />
  );
}
