import { Typography, useTheme } from '@mui/material';
import { useState } from 'react';
import type { NotifyChanger } from '../lists/notify-changer';
import { useNotifyValue } from './use-notify-value';

/**
 * The toolbar title of the collapsing app bar: it follows its notifier, and a cleared title
 * fades out with its old text while a new one fades in.
 */
export function AppBarLiveTitle({ title }: { readonly title: NotifyChanger<string> }) {
  const theme = useTheme();
  const current = useNotifyValue(title);
  // The last text shown, which a clearing fades out.
  const [last, setLast] = useState('');
  const empty = current === undefined || current === '';
  if (!empty && current !== last) setLast(current);
  const shown = empty ? last : current;
  return (
    <Typography
      component="h1"
      noWrap
      aria-hidden={empty}
      data-testid="app-bar-live-title"
      sx={{
        color: theme.typography.h5.color,
        fontSize: 20,
        opacity: empty ? 0 : 1,
        transition: 'opacity 500ms',
        '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
      }}
    >
      {shown}
    </Typography>
  );
}
