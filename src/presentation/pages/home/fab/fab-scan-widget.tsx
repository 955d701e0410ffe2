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
import type { Subject } from 'rxjs';
import { HomePageType } from '../../../../core/domain/state/recent-inventory/home-page-type';
import { FabBulkScanWidget } from './fab-bulk-scan-widget';
import type { DropTargetData } from './fab-drop-target';
import { FabHistoryWidget } from './fab-history-widget';
import { fadeSx } from './fade';
import { useStreamValue } from './use-stream-value';

export interface FabScanWidgetProps {
  readonly homePageType: HomePageType;
  /** True while a finger rests on the scan button: the drop targets show. */
  readonly dragController: Subject<boolean>;
  readonly visibilityController: Subject<boolean>;
  /** False while the scan button is dragged. */
  readonly buttonController: Subject<boolean>;
  readonly onPressed: () => void;
  /** A drop on the history target. */
  readonly onShowScanHistory: () => void;
  /** A drop on the bulk-scan target. */
  readonly onBulkScan: () => void;
}

const scanIcon = (
  <Box component="img" src="assets/scan_barcode.svg" alt="" sx={{ width: 28, height: 28 }} />
);

/** The scan button, draggable onto its two drop targets, each carrying the text "data". */
function ScanButton({
  touchable,
  buttonController,
  dragController,
  onPressed,
}: Pick<FabScanWidgetProps, 'buttonController' | 'dragController' | 'onPressed'> & {
  readonly touchable: boolean;
}) {
  const { setNodeRef, listeners, attributes } = useDraggable({
    id: 'scan-button',
    data: { text: 'data' },
  });
  const shown = useStreamValue(buttonController, true);
  return (
    <Fab
      ref={setNodeRef}
      aria-label="Scan"
      {...attributes}
      {...listeners}
      onPointerDown={(event) => {
        dragController.next(true);
        listeners?.onPointerDown?.(event);
      }}
      onPointerUp={() => {
        dragController.next(false);
      }}
      onClick={onPressed}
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

/** The scan button group of the Inventory tab; it fades while the list scrolls towards its end. */
export function FabScanWidget(props: FabScanWidgetProps) {
  const visible = useStreamValue(props.visibilityController, true);
  const [dragging, setDragging] = useState(false);
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: { distance: 8 } }),
    useSensor(TouchSensor, { activationConstraint: { distance: 8 } }),
  );
  if (props.homePageType !== HomePageType.INVENTORY) return null;
  const finish = () => {
    setDragging(false);
    props.buttonController.next(true);
    props.dragController.next(false);
  };
  const onDragEnd = (event: DragEndEvent) => {
    const target = event.over?.data.current as DropTargetData | undefined;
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
        <FabHistoryWidget pressed={props.dragController} onDrop={props.onShowScanHistory} />
        <Box sx={{ display: 'flex', alignItems: 'center', pointerEvents: 'none' }}>
          <FabBulkScanWidget dragController={props.dragController} onDrop={props.onBulkScan} />
          <ScanButton
            touchable={visible}
            buttonController={props.buttonController}
            dragController={props.dragController}
            onPressed={props.onPressed}
          />
        </Box>
      </Box>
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
