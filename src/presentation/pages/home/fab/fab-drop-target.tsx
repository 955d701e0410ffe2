import { useDroppable } from '@dnd-kit/core';
import { Box, Fab } from '@mui/material';
import { useEffect, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { useHaptics } from '../../../services/haptics-context';
import { fadeSx } from './fade';
import { useStreamValue } from './use-stream-value';

/** What a drop target does with the scan button dropped on it. */
export interface DropTargetData {
  readonly onDrop: () => void;
}

export const HOVER_COLOR = '#E88D45';

interface FabDropTargetProps {
  readonly id: string;
  readonly label: string;
  readonly pressed: Observable<boolean>;
  readonly width: number;
  readonly height: number;
  readonly icon: ReactNode;
  readonly onDrop: () => void;
}

/**
 * A round drop area with a small button at its right edge; it fades in while the scan button
 * is held and ignores touches while hidden.
 */
export function FabDropTarget({
  id,
  label,
  pressed,
  width,
  height,
  icon,
  onDrop,
}: FabDropTargetProps) {
  const visible = useStreamValue(pressed, false);
  const data: DropTargetData = { onDrop };
  const { setNodeRef, isOver } = useDroppable({ id, data, disabled: !visible });
  const haptics = useHaptics();
  useEffect(() => {
    if (isOver) void haptics.longPress();
  }, [isOver, haptics]);
  return (
    <Box
      ref={setNodeRef}
      data-testid={`${id}-drop-target`}
      aria-hidden={!visible}
      sx={{
        width,
        height,
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
        pr: '4px',
        ...fadeSx(visible),
      }}
    >
      <Fab
        size="small"
        aria-label={label}
        tabIndex={visible ? 0 : -1}
        data-hovered={isOver}
        sx={{
          width: 48,
          height: 48,
          ...(isOver
            ? { backgroundColor: HOVER_COLOR, '&:hover': { backgroundColor: HOVER_COLOR } }
            : {}),
        }}
      >
        {icon}
      </Fab>
    </Box>
  );
}
