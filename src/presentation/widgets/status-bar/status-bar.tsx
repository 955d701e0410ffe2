/*
 * Asks the platform service for the status bar's height once mounted and draws a backdrop of that
 * height, which lets taps through.
 */
import { Box } from '@mui/material';
import { useEffect, useState } from 'react';
import { useAppServices } from '../../services/app-services';

/** A translucent black bar behind the phone's status bar, as tall as the platform says. */
export function StatusBar() {
  const { statusBar } = useAppServices();
  const [height, setHeight] = useState<number | undefined>(undefined);
  useEffect(() => {
    // Cleared on unmount or when the service changes, so a late answer no longer sets the height.
    let live = true;
    statusBar.getHeight().then(
      (h) => {
        if (live) setHeight(h);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [statusBar]);
  // Nothing is drawn while the height is pending, or if the request fails.
  if (height === undefined) return null;
  return (
    <Box
      data-testid="status-bar-backdrop"
      aria-hidden
      sx={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height,
        backgroundColor: 'rgba(0, 0, 0, 0.302)',
        pointerEvents: 'none',
        zIndex: 2,
      }}
    />
  );
}
