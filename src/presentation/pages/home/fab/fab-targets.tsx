/*
 * Holds the fixed looks of the two drop targets as plain data; each icon element is built once,
 * when the module loads, and the same element is reused wherever its look is drawn.
 */
import HistoryIcon from '@mui/icons-material/History';
import LibraryAddIcon from '@mui/icons-material/LibraryAdd';
import type { ReactNode } from 'react';

/** How a drop target beside the scan button looks. */
export interface DropTargetLook {
  readonly id: string;
  readonly label: string;
  readonly width: number;
  readonly height: number;
  readonly icon: ReactNode;
}

export const SCAN_HISTORY_TARGET: DropTargetLook = {
  id: 'scan-history',
  label: 'Scan history',
  width: 100,
  height: 100,
  icon: <HistoryIcon />,
};

export const BULK_SCAN_TARGET: DropTargetLook = {
  id: 'bulk-scan',
  label: 'Bulk scan',
  width: 100,
  height: 80,
  icon: <LibraryAddIcon />,
};
