import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, IconButton, Toolbar } from '@mui/material';
import type { ReactNode } from 'react';

/** An app bar with a back control (when there is a way back) and a title. */
export function BackAppBar({
  title,
  onBack,
}: {
  readonly title: ReactNode;
  readonly onBack: (() => void) | undefined;
}) {
  return (
    <AppBar position="static" sx={{ pt: 'env(safe-area-inset-top)' }}>
      <Toolbar sx={{ gap: 1 }}>
        {onBack === undefined ? null : (
          <IconButton
            edge="start"
            aria-label="Back"
            onClick={onBack}
            sx={{ width: 48, height: 48 }}
          >
            <ArrowBackIcon />
          </IconButton>
        )}
        {title}
      </Toolbar>
    </AppBar>
  );
}
