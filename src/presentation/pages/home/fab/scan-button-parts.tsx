import { Fab, type FabProps } from '@mui/material';
import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';

export const scanIcon = <img src="assets/scan_barcode.svg" alt="" width={28} height={28} />;

const untouchable = { touchAction: 'none' } as const;

/** The scan button; `shown` is false while it is dragged, `touchable` while its group shows. */
export function ScanFab({
  shown,
  touchable,
  ...props
}: Omit<FabProps, 'sx' | 'style' | 'children'> & {
  readonly shown: boolean;
  readonly touchable: boolean;
}) {
  return (
    <Fab
      aria-label="Scan"
      {...props}
      sx={untouchable}
      style={{ opacity: shown ? 1 : 0, pointerEvents: touchable ? 'auto' : 'none' }}
    >
      {scanIcon}
    </Fab>
  );
}

const Group = styled('div')({
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-end',
  transition: 'opacity 200ms',
  '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
  // Only the buttons take touches; the group's free corners let them through.
  pointerEvents: 'none',
});

const row = { display: 'flex', alignItems: 'center', pointerEvents: 'none' } as const;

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
    <Group
      data-testid="scan-button-group"
      aria-hidden={!visible}
      style={{ opacity: visible ? 1 : 0 }}
    >
      {history}
      <div style={row}>
        {bulkScan}
        {button}
      </div>
    </Group>
  );
}
