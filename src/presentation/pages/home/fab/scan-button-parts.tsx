import { Box, Fab, type FabProps } from '@mui/material';
import type { ReactNode } from 'react';
import { fadeSx } from './fade';

export const scanIcon = (
  <Box component="img" src="assets/scan_barcode.svg" alt="" sx={{ width: 28, height: 28 }} />
);

/** The scan button; `shown` is false while it is dragged, `touchable` while its group shows. */
export function ScanFab({
  shown,
  touchable,
  ...props
}: Omit<FabProps, 'sx' | 'children'> & { readonly shown: boolean; readonly touchable: boolean }) {
  return (
    <Fab
      aria-label="Scan"
      {...props}
      sx={{
        opacity: shown ? 1 : 0,
        touchAction: 'none',
        pointerEvents: touchable ? 'auto' : 'none',
      }}
    >
      {scanIcon}
    </Fab>
  );
}

/**
 * The scan button's group: the scan-history target above, the bulk-scan target and the
 * button below; it fades while the list scrolls towards its end.
 */
export function ScanButtonGroup({
  visible,
  history,
  bulkScan,
  button,
}: {
  readonly visible: boolean;
  readonly history: ReactNode;
  readonly bulkScan: ReactNode;
  readonly button: ReactNode;
}) {
  return (
    <Box
      data-testid="scan-button-group"
      aria-hidden={!visible}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        ...fadeSx(visible),
        // Only the buttons take touches; the group's free corners let them through.
        pointerEvents: 'none',
      }}
    >
      {history}
      <Box sx={{ display: 'flex', alignItems: 'center', pointerEvents: 'none' }}>
        {bulkScan}
        {button}
      </Box>
    </Box>
  );
}
