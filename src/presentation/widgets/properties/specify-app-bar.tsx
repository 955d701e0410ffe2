import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';

export interface SpecifyAppBarProps {
  readonly title: string;
  readonly onClose: () => void;
  readonly onSave: () => void;
}

/** The bar of a property editor page: close without saving, the title, save. All black. */
export function SpecifyAppBar({ title, onClose, onSave }: SpecifyAppBarProps) {
  return (
    <AppBar position="static" sx={{ pt: 'env(safe-area-inset-top)' }}>
      <Toolbar sx={{ gap: 1 }}>
        <IconButton
          edge="start"
          aria-label="Close"
          onClick={onClose}
          sx={{ width: 48, height: 48, color: 'common.black' }}
        >
          <CloseIcon />
        </IconButton>
        <Typography
          component="h1"
          variant="h6"
          noWrap
          sx={{ flex: 1, minWidth: 0, color: 'common.black', whiteSpace: 'pre' }}
        >
          {title}
        </Typography>
        <IconButton
          edge="end"
          aria-label="Save"
          onClick={onSave}
          sx={{ width: 48, height: 48, color: 'common.black' }}
        >
          <CheckIcon />
        </IconButton>
      </Toolbar>
    </AppBar>
  );
}
