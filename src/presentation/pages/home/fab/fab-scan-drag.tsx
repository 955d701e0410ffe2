/*
 * Runs the scan button's drag and drop. Two streams carry the state: `dragController` shows the
 * drop targets, and `buttonController` hides the button in its place while a copy follows the
 * finger in the overlay. Pressing shows the targets, moving far enough starts the drag, and both
 * its end and its cancellation go through `finish`, which resets everything before a target's
 * callback runs.
 */
import {
  DndContext,
  DragOverlay,
  PointerSensor,
  TouchSensor,
  useDraggable,
  useSensor,
  useSensors,
  type DragEndEvent,
} from '@dnd-kit/core';
import { Box, Fab } from '@mui/material';
import { useState } from 'react';
import { FabBulkScanWidget } from './fab-bulk-scan-widget';
import type { DropTargetData } from './fab-drop-target';
import { FabHistoryWidget } from './fab-history-widget';
import type { FabScanWidgetProps } from './fab-scan-widget';
import { ScanButtonGroup, ScanFab, scanIcon } from './scan-button-parts';
import { useStreamValue } from './use-stream-value';

/**
 * The page type is left out because `FabScanWidget` has already checked it before it renders this
 * group.
 */
type DragProps = Omit<FabScanWidgetProps, 'homePageType'>;

/** The scan button, draggable onto its two drop targets, each carrying the text "data". */
function DraggableScanButton({
  touchable,
  buttonController,
  dragController,
  onPressed,
}: Pick<DragProps, 'buttonController' | 'dragController' | 'onPressed'> & {
  readonly touchable: boolean;
}) {
  const { setNodeRef, listeners, attributes } = useDraggable({
    id: 'scan-button',
    data: { text: 'data' },
  });
  // Shown until the stream emits for the first time.
  const shown = useStreamValue(buttonController, true);
  return (
    <ScanFab
      ref={setNodeRef}
      {...attributes}
      {...listeners}
      shown={shown}
      touchable={touchable}
      onPointerDown={(event) => {
        // Written after the spread, this handler replaces the library's own `onPointerDown`, so
        // that one has to be called by hand or the pointer sensor would never start a drag.
        dragController.next(true);
        listeners?.onPointerDown?.(event);
      }}
      onPointerUp={() => {
        // A plain tap never becomes a drag and so never reaches `finish`; this is what hides the
        // targets again.
        dragController.next(false);
      }}
      onClick={onPressed}
    />
  );
}

/** The scan button group with its drag and drop onto the scan-history and bulk-scan targets. */
export function FabScanDragGroup(props: DragProps & { readonly visible: boolean }) {
  const [dragging, setDragging] = useState(false);
  // Small movements still count as a tap: 5 pixels leave the click to `onPressed`, 12 start a
  // drag.
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: { distance: 8 } }),
    useSensor(TouchSensor, { activationConstraint: { distance: 8 } }),
  );
  const finish = () => {
    setDragging(false);
    props.buttonController.next(true);
    props.dragController.next(false);
  };
  const onDragEnd = (event: DragEndEvent) => {
    // Released away from both targets, `over` is null and `target` undefined, so the button merely
    // returns. Otherwise this is the data the target gave to `useDroppable`.
    const target = event.over?.data.current as DropTargetData | undefined;
    // Comes before `onDrop`, so that the button is back and the targets are hidden by the time the
    // callback opens another page.
    finish();
    target?.onDrop();
  };
  return (
    <DndContext
      sensors={sensors}
      onDragStart={() => {
        setDragging(true);
        props.buttonController.next(false);
      }}
      onDragEnd={onDragEnd}
      onDragCancel={finish}
    >
      <ScanButtonGroup
        visible={props.visible}
        history={
          <FabHistoryWidget pressed={props.dragController} onDrop={props.onShowScanHistory} />
        }
        bulkScan={
          <FabBulkScanWidget dragController={props.dragController} onDrop={props.onBulkScan} />
        }
        button={
          <DraggableScanButton
            touchable={props.visible}
            buttonController={props.buttonController}
            dragController={props.dragController}
            onPressed={props.onPressed}
          />
        }
      />
      <DragOverlay dropAnimation={null} zIndex={1100}>
        {dragging ? (
          <Box
            sx={{
              width: 65,
              height: 65,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Fab aria-hidden tabIndex={-1} component="div">
              {scanIcon}
            </Fab>
          </Box>
        ) : null}
      </DragOverlay>
    </DndContext>
  );
}
