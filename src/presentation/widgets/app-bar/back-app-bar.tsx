import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, IconButton, Toolbar } from '@mui/material';
import type { ReactNode } from 'react';
import { useNavigatorEntry } from '../navigation/navigator-entry';

/** An app bar with a title and, where there is a page to go back to, a back control. */
export function BackAppBar({ title }: { readonly title: ReactNode }) {
  const place = useNavigatorEntry();
  return (
    <AppBar position="static" sx={{ pt: 'env(safe-area-inset-top)' }}>
      <Toolbar sx={{ gap: 1 }}>
        {place?.canPop === true ? (
          <IconButton
            edge="start"
            aria-label="Back"
            onClick={() => {
              place.close(false);
            }}
            sx={{ width: 48, height: 48 }}
          >
            <ArrowBackIcon />
          </IconButton>
        ) : null}
        {title}
      </Toolbar>
    </AppBar>
  );
}
