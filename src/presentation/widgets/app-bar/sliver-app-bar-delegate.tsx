import { Box } from '@mui/material';
import { memo, type ReactNode } from 'react';

/** A header of fixed heights over a page's scroll container: its child fills what it is given. */
export class SliverAppBarDelegate {
  constructor(
    readonly minHeight: number,
    readonly maxHeight: number,
    readonly child: ReactNode,
  ) {}

  get minExtent(): number {
    return this.minHeight;
  }

  get maxExtent(): number {
    return Math.max(this.maxHeight, this.minHeight);
  }

  /** Whether a header that showed `previous` must draw again for this one. */
  shouldRebuild(previous: SliverAppBarDelegate): boolean {
    if (this.maxHeight !== previous.maxHeight || this.minHeight !== previous.minHeight) return true;
    return previous.child === undefined || previous.child === null || previous.child !== this.child;
  }
}

export interface SliverPersistentHeaderProps {
  readonly delegate: SliverAppBarDelegate;
  /** Scrolls up to its least height, then stays at the top. */
  readonly pinned?: boolean;
}

function PersistentHeader({ delegate, pinned = false }: SliverPersistentHeaderProps) {
  return (
    <Box
      data-testid="persistent-header"
      sx={{
        position: pinned ? 'sticky' : 'relative',
        top: pinned ? delegate.minExtent - delegate.maxExtent : undefined,
        height: delegate.maxExtent,
        zIndex: 1,
        display: 'flex',
        flexDirection: 'column',
        '& > *': { flex: 1 },
      }}
    >
      {delegate.child}
    </Box>
  );
}

/** Draws a delegate's child as a header; a new delegate redraws only when it says so. */
export const SliverPersistentHeader = memo(
  PersistentHeader,
  (a, b) => a.pinned === b.pinned && !b.delegate.shouldRebuild(a.delegate),
);
