import { useDroppable } from '@dnd-kit/core';
import { useEffect } from 'react';
import type { Observable } from 'rxjs';
import { useHaptics } from '../../../services/haptics-context';
import { DropTargetView } from './fab-drop-target-view';
import type { DropTargetLook } from './fab-targets';
import { useStreamValue } from './use-stream-value';

/** What a drop target does with the scan button dropped on it. */
export interface DropTargetData {
  readonly onDrop: () => void;
}

/** A drop target of the scan button, shown while the button is held. */
export function FabDropTarget({
  look,
  pressed,
  onDrop,
}: {
  readonly look: DropTargetLook;
  readonly pressed: Observable<boolean>;
  readonly onDrop: () => void;
}) {
  const visible = useStreamValue(pressed, false);
  const data: DropTargetData = { onDrop };
  const { setNodeRef, isOver } = useDroppable({ id: look.id, data, disabled: !visible });
  const haptics = useHaptics();
  useEffect(() => {
    if (isOver) void haptics.longPress();
  }, [isOver, haptics]);
  return <DropTargetView look={look} visible={visible} isOver={isOver} areaRef={setNodeRef} />;
}
