/*
 * Draws a floating button whose visibility combines two inputs: the last value sent by the
 * notifier, copied into state by a subscription, and the `hasMore` prop. The button stays mounted
 * when hidden, so its opacity can fade, and the same flag then removes its click handler, pointer
 * events and tab stop.
 */
import { Fab } from '@mui/material';
import { useEffect, useState } from 'react';
import type { NotifyChanger } from './notify-changer';

export interface LoadMoreActionButtonProps {
  readonly visibility: NotifyChanger<boolean>;
  /** The owner knows of more entries than it shows. */
  readonly hasMore: boolean;
  readonly onPressed: () => void;
}

/** "Load more..." at the bottom left, shown while the owner has more and the notifier allows. */
export function LoadMoreActionButton({
  visibility,
  hasMore,
  onPressed,
}: LoadMoreActionButtonProps) {
  // Starts true, so until the notifier is next set the button depends on `hasMore` alone.
  const [shown, setShown] = useState(true);
  useEffect(
    () =>
      visibility.subscribe(() => {
        // A value still undefined counts as hidden here.
        setShown(visibility.value === true);
      }),
    [visibility],
  );
  const visible = shown && hasMore;
  return (
    <Fab
      variant="extended"
      onClick={visible ? onPressed : undefined}
      aria-hidden={!visible}
      tabIndex={visible ? 0 : -1}
      sx={{
        position: 'absolute',
        left: 32,
        bottom: 16,
        backgroundColor: '#FFFFFF',
        color: 'primary.main',
        cursor: 'pointer',
        textTransform: 'none',
        opacity: visible ? 1 : 0,
        pointerEvents: visible ? 'auto' : 'none',
        transition: 'opacity 200ms',
        '&:hover': { backgroundColor: '#FFFFFF' },
        '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
      }}
    >
      Load more...
    </Fab>
  );
}
