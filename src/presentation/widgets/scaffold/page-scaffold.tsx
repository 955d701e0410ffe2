import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, Box, CircularProgress, IconButton, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useNavigatorEntry } from '../navigation/navigator-entry';
import { PageFrame } from './page-frame';

export interface PageScaffoldProps {
  readonly title: ReactNode;
  /** Buttons at the end of the app bar. */
  readonly actions?: ReactNode;
  /** A busy indicator over the body, which stays visible below it. */
  readonly loading?: boolean;
  /** Shown instead of the body while set. */
  readonly error?: ReactNode;
  readonly children?: ReactNode;
}

/**
 * The frame of a page: an app bar with the title, a back button only where there is a page
 * to go back to, the page's actions, and the body with its loading and error states.
 */
export function PageScaffold({
  title,
  actions,
  loading = false,
  error,
  children,
}: PageScaffoldProps) {
  const place = useNavigatorEntry();
  const back =
    place?.canPop === true
      ? () => {
          place.navigator.remove(place.entryId);
        }
      : undefined;
  return (
    <PageFrame>
      <AppBar position="static" sx={{ pt: 'env(safe-area-inset-top)' }}>
        <Toolbar sx={{ gap: 1 }}>
          {back !== undefined && (
            <IconButton
              edge="start"
              aria-label="Back"
              onClick={back}
              sx={{ width: 48, height: 48 }}
            >
              <ArrowBackIcon />
            </IconButton>
          )}
          <Typography component="h1" noWrap sx={{ flex: 1 }}>
            {title}
          </Typography>
          {actions}
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, position: 'relative', overflow: 'auto' }}>
        {error ?? children}
        {loading && (
          <Box
            sx={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <CircularProgress aria-label="Loading" />
          </Box>
        )}
      </Box>
    </PageFrame>
  );
}
