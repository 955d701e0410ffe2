import CloseIcon from '@mui/icons-material/Close';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';

export interface CloseAppBarProps {
  /** A text is the page's heading; any other node stands in the title's room as it is. */
  readonly title: ReactNode;
  readonly onClose: () => void;
  /** What stands at the end of the bar. */
  readonly actions?: ReactNode;
}

/** An app bar that closes its page: a close control, the title, and the page's own actions. */
export function CloseAppBar({ title, onClose, actions }: CloseAppBarProps) {
  return (
    <AppBar position="static" sx={{ pt: 'env(safe-area-inset-top)', flex: 'none' }}>
      <Toolbar sx={{ gap: 1 }}>
        <IconButton
          edge="start"
          aria-label="Close"
          onClick={onClose}
          sx={{ width: 48, height: 48, color: 'common.black' }}
        >
          <CloseIcon />
        </IconButton>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          {typeof title === 'string' ? (
            <Typography component="h1" noWrap>
              {title}
            </Typography>
          ) : (
            title
          )}
        </Box>
        {actions}
      </Toolbar>
    </AppBar>
  );
}
