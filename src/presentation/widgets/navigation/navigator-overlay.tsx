import { Dialog, Drawer } from '@mui/material';
import type { ReactNode } from 'react';

interface Props {
  readonly kind: 'dialog' | 'sheet';
  readonly onClose: () => void;
  readonly children: ReactNode;
}

/** A dialog or a bottom sheet of the stack; loaded with the first one, not at start-up. */
export default function NavigatorOverlay({ kind, onClose, children }: Props) {
  return kind === 'sheet' ? (
    <Drawer anchor="bottom" open onClose={onClose}>
      {children}
    </Drawer>
  ) : (
    <Dialog open onClose={onClose}>
      {children}
    </Dialog>
  );
}
