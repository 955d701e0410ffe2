import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CloseIcon from '@mui/icons-material/Close';
import { AppBar, Box, IconButton, Toolbar } from '@mui/material';
import type { ReactNode } from 'react';

export interface ScanAppBarProps {
  readonly title: ReactNode;
  /** The leading control: a back arrow, or a close cross (the history page). */
  readonly leading?: 'back' | 'close';
  readonly onLeading: () => void;
  /** At the end of the bar (the three-dot menu). */
  readonly actions?: ReactNode;
}

/** The scan pages' app bar: a black leading control, the title, the actions. */
export function ScanAppBar(props: ScanAppBarProps) {
  const close = props.leading === 'close';
  return (
    <AppBar position="static" sx={{ pt: 'env(safe-area-inset-top)' }}>
      <Toolbar sx={{ gap: 1 }}>
        <IconButton
          edge="start"
          aria-label={close ? 'Close' : 'Back'}
          onClick={props.onLeading}
          sx={{ width: 48, height: 48, color: '#000' }}
        >
          {close ? <CloseIcon /> : <ArrowBackIcon />}
        </IconButton>
        <Box sx={{ flex: 1, minWidth: 0 }}>{props.title}</Box>
        {props.actions}
      </Toolbar>
    </AppBar>
  );
}

/**
 * A scan page: its app bar over its body, a stacking context of its own (so that what the body
 * raises stays under the error pages laid over it).
 */
export function ScanPageFrame(
  props: ScanAppBarProps & { readonly background?: string; readonly children: ReactNode },
) {
  return (
    <Box
      sx={{
        height: '100%',
        isolation: 'isolate',
        display: 'flex',
        flexDirection: 'column',
        position: 'relative',
        bgcolor: props.background ?? '#000',
      }}
    >
      <ScanAppBar {...props} />
      {props.children}
    </Box>
  );
}
