import { Dialog, Drawer } from '@mui/material';
import type { ReactNode } from 'react';

interface Props {
  readonly kind: 'dialog' | 'sheet' | 'drawer';
  /** A tap outside closes with "backdropClick", the escape key with "escapeKeyDown". */
  readonly onClose: (reason: 'backdropClick' | 'escapeKeyDown') => void;
  /** The entry's own layer, so that an entry pushed later lies above the overlay. */
  readonly container: HTMLElement;
  /** A page lies above it: it must not hold the focus. */
  readonly covered: boolean;
  /** Its name, where its own title (a dialog's title) does not give one. */
  readonly label: string | undefined;
  readonly children: ReactNode;
}

/** A dialog, a bottom sheet or a side drawer of the stack; loaded with the first one. */
export default function NavigatorOverlay({
  kind,
  onClose,
  container,
  covered,
  label,
  children,
}: Props) {
  const common = {
    open: true,
    onClose: (_event: unknown, reason: 'backdropClick' | 'escapeKeyDown') => {
      onClose(reason);
    },
    container,
    disableScrollLock: true,
    disableEnforceFocus: covered,
    // A dialog's title, where it has one, names it before this.
    slotProps: { paper: { 'aria-label': label } },
  } as const;
  return kind === 'sheet' || kind === 'drawer' ? (
    <Drawer anchor={kind === 'sheet' ? 'bottom' : 'left'} {...common}>
      {children}
    </Drawer>
  ) : (
    <Dialog fullWidth maxWidth="sm" {...common}>
      {children}
    </Dialog>
  );
}
