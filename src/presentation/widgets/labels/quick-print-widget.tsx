import {
  DndContext,
  DragOverlay,
  PointerSensor,
  TouchSensor,
  useDraggable,
  useDroppable,
  useSensor,
  useSensors,
  type DragEndEvent,
} from '@dnd-kit/core';
import PrintIcon from '@mui/icons-material/Print';
import { Box, Card, Fab, Typography } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { Printer, PrinterStatus, PrinterType } from '../../../core/domain/models/printer';
import { AppRouter } from '../../../core/router/app-router';
import { Log } from '../../../core/utils/log/log';
import { useHaptics } from '../../services/haptics-context';
import { AppColors } from '../../theme/app-colors';
import { provideImageQuickPrint } from '../images/thumbnails';
import type { LabelPrintingViewModel } from './label-printing-view-model';

/** What the drag carries and what the printer card accepts. */
export const QUICK_PRINT_DATA = 'print';
const DRAG_ID = 'quick-print-button';
const DROP_ID = 'quick-print-target';
/** The printer card shows this long after the finger touched the control, and fades in. */
export const TARGET_SHOW_DELAY_MS = 16;
const FADE_MS = 200;
const HOVER_BACKGROUND = '#FFEBEE';

/** Where the printer card opens: above a control low on the screen, below one near the top. */
export function quickPrintCardPosition(
  controlTop: number,
  screenWidth: number,
): { readonly left: number; readonly top: number } {
  return { left: screenWidth - 250, top: controlTop > 210 ? controlTop - 170 : controlTop + 100 };
}

/** The active printer, else the first online one, else the first; none for an empty list. */
export function quickPrintPrinter(model: LabelPrintingViewModel): {
  readonly printer: Printer;
  readonly isFallback: boolean;
} {
  if (model.activePrinter !== undefined) return { printer: model.activePrinter, isFallback: false };
  const online = model.printers.find((p) => p.status === PrinterStatus.Online);
  return { printer: online ?? model.printers[0] ?? Printer.create(), isFallback: true };
}

/** "Drop here to print 1 label", or where the printer is not online, how to open it. */
export function quickPrintCardTexts(
  printer: Printer,
  labelCount: number,
): { readonly title?: string; readonly lines: readonly string[] } {
  if (printer.status !== PrinterStatus.Online) {
    return { lines: ['Drop here ', 'to open printer properties'] };
  }
  const unit = labelCount <= 1 ? 'label' : 'labels';
  return { title: 'Quick print:', lines: [`Drop here to print ${String(labelCount)} ${unit}`] };
}

/** Opens a printer's details, reloaded; the virtual printer has none to open. */
export function _openPrinterInfo(
  printer: Printer | undefined,
  selectPrinter: (printer: Printer) => void,
): void {
  if (printer === undefined || printer.type === PrinterType.Virtual || printer.id === undefined) {
    return;
  }
  selectPrinter(printer);
  AppRouter.pushNamed('/printer/details').catch((error: unknown) => {
    Log.error(error);
  });
}

/** A drop prints on an online active printer, else opens that printer. */
export function quickPrintDrop(
  model: LabelPrintingViewModel,
  onQuickPrint: () => void,
  openPrinterInfo: (printer: Printer | undefined) => void,
): void {
  if (model.activePrinter?.status === PrinterStatus.Online) onQuickPrint();
  else openPrinterInfo(model.activePrinter);
}

interface DragTargetPrinterCardWidgetProps {
  readonly elevation: number;
  readonly backgroundColor?: string | undefined;
  readonly printingViewModel: LabelPrintingViewModel;
  readonly labelCount: number;
}

/** The card of the printer a drop prints on; a printer picked for want of an active one becomes it. */
export function DragTargetPrinterCardWidget({
  elevation,
  backgroundColor,
  printingViewModel,
  labelCount,
}: DragTargetPrinterCardWidgetProps) {
  const { printer, isFallback } = quickPrintPrinter(printingViewModel);
  const setActive = printingViewModel.setActivePrinter;
  useEffect(() => {
    if (isFallback && printer.id !== undefined) setActive(printer);
  }, [isFallback, printer, setActive]);
  const texts = quickPrintCardTexts(printer, labelCount);
  return (
    <Card
      elevation={elevation}
      data-testid="quick-print-card"
      sx={{
        width: 220,
        maxWidth: 220,
        boxSizing: 'border-box',
        p: 1.5,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        gap: 0.5,
        ...(backgroundColor === undefined ? {} : { bgcolor: backgroundColor }),
      }}
    >
      {texts.title !== undefined && (
        <Typography sx={{ fontSize: 15, fontWeight: 600 }}>{texts.title}</Typography>
      )}
      <Typography sx={{ fontSize: 14, whiteSpace: 'pre-wrap' }}>
        {texts.lines.join('\n')}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        {provideImageQuickPrint(printer.attachments ?? [])}
        {/* The card grows for a long name: the name is what tells where the labels print. */}
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontSize: 15, fontWeight: 600, overflowWrap: 'anywhere' }}>
            {printer.name ?? ''}
          </Typography>
          <Typography noWrap sx={{ fontSize: 13, color: AppColors.getStatusColor(printer.status) }}>
            {printer.status?.value ?? ''}
          </Typography>
        </Box>
      </Box>
    </Card>
  );
}

/** The round print button that follows the finger; it does nothing when tapped. */
export function PrintDraggableFeedbackButton() {
  return (
    <Box
      sx={{
        width: 65,
        height: 65,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Fab aria-hidden tabIndex={-1} component="div" color="secondary" sx={{ boxShadow: 10 }}>
        <PrintIcon sx={{ color: 'primary.main' }} />
      </Fab>
    </Box>
  );
}

interface DraggablePrintButtonWidgetProps {
  readonly visible: boolean;
  readonly button: ReactNode;
}

/** The button as a draggable carrying "print"; while it is dragged its place stays empty. */
export function DraggablePrintButtonWidget({ visible, button }: DraggablePrintButtonWidgetProps) {
  // Only pointer and touch drag it: the button inside is the control that keyboards and
  // screen readers reach, so the wrapper takes no role or keyboard attributes of its own.
  const { setNodeRef, listeners } = useDraggable({
    id: DRAG_ID,
    data: { text: QUICK_PRINT_DATA },
  });
  return (
    <Box
      ref={setNodeRef}
      {...listeners}
      data-testid="quick-print-draggable"
      sx={{ touchAction: 'none', display: 'inline-flex' }}
    >
      {visible ? button : <Box sx={{ height: 48, width: 48 }} />}
    </Box>
  );
}

/** What the printer card does with a drop. */
interface DropData {
  readonly onDrop: (text: string) => void;
}

function DropTarget({
  printingViewModel,
  labelCount,
  shown,
  onDrop,
}: {
  readonly printingViewModel: LabelPrintingViewModel;
  readonly labelCount: number;
  readonly shown: boolean;
  readonly onDrop: (text: string) => void;
}) {
  const data: DropData = { onDrop };
  const { setNodeRef, isOver, active } = useDroppable({ id: DROP_ID, data });
  const hovered =
    isOver && (active?.data.current as { text?: string } | undefined)?.text === QUICK_PRINT_DATA;
  const haptics = useHaptics();
  useEffect(() => {
    if (hovered) void haptics.longPress();
  }, [hovered, haptics]);
  return (
    <Box
      ref={setNodeRef}
      data-testid="quick-print-target"
      data-hovered={hovered}
      sx={{
        width: 250,
        display: 'flex',
        justifyContent: 'center',
        opacity: shown ? 1 : 0,
        transition: `opacity ${String(FADE_MS)}ms`,
        '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
      }}
    >
      <DragTargetPrinterCardWidget
        elevation={hovered ? 1 : 8}
        backgroundColor={hovered ? HOVER_BACKGROUND : undefined}
        printingViewModel={printingViewModel}
        labelCount={labelCount}
      />
    </Box>
  );
}

export interface QuickPrintWidgetProps {
  /** What a drop on an online printer runs. */
  readonly onQuickPrint: () => void;
  readonly printingViewModel: LabelPrintingViewModel;
  readonly button: ReactNode;
  readonly feedback: ReactNode;
  readonly labelCount: number;
}

/**
 * Wraps a print button: while a finger rests on it, the active printer's card shows next to
 * it, and dragging the button onto the card prints at once. A tap keeps the button's meaning.
 */
export function QuickPrintWidget({
  onQuickPrint,
  printingViewModel,
  button,
  feedback,
  labelCount,
}: QuickPrintWidgetProps) {
  const control = useRef<HTMLDivElement | null>(null);
  const [buttonVisible, setButtonVisible] = useState(true);
  const [targetVisible, setTargetVisible] = useState(false);
  const [overlay, setOverlay] = useState<{ left: number; top: number } | undefined>(undefined);
  const dragging = useRef(false);
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: { distance: 4 } }),
    useSensor(TouchSensor, { activationConstraint: { distance: 4 } }),
  );

  const _removeOverlay = () => {
    dragging.current = false;
    setOverlay(undefined);
    setTargetVisible(false);
    setButtonVisible(true);
  };

  useEffect(() => {
    if (overlay === undefined) return undefined;
    const timer = setTimeout(() => {
      setTargetVisible(true);
    }, TARGET_SHOW_DELAY_MS);
    // A release anywhere ends the touch; a drag ends through the drag's own end.
    const release = () => {
      if (!dragging.current) _removeOverlay();
    };
    window.addEventListener('pointerup', release);
    window.addEventListener('pointercancel', release);
    return () => {
      clearTimeout(timer);
      window.removeEventListener('pointerup', release);
      window.removeEventListener('pointercancel', release);
    };
  }, [overlay]);

  const _onPointerDown = () => {
    const rect = control.current?.getBoundingClientRect();
    if (rect === undefined) return;
    setOverlay(quickPrintCardPosition(rect.top, window.innerWidth));
  };

  const onDrop = (text: string) => {
    if (text !== QUICK_PRINT_DATA) return;
    quickPrintDrop(printingViewModel, onQuickPrint, (printer) => {
      _openPrinterInfo(printer, printingViewModel.selectPrinter);
    });
  };

  const onDragEnd = (event: DragEndEvent) => {
    const target = event.over?.data.current as DropData | undefined;
    const text = (event.active.data.current as { text?: string } | undefined)?.text ?? '';
    _removeOverlay();
    target?.onDrop(text);
  };

  return (
    <DndContext
      sensors={sensors}
      onDragStart={() => {
        dragging.current = true;
        setButtonVisible(false);
      }}
      onDragEnd={onDragEnd}
      onDragCancel={_removeOverlay}
    >
      <Box ref={control} onPointerDown={_onPointerDown} sx={{ display: 'inline-flex' }}>
        <DraggablePrintButtonWidget visible={buttonVisible} button={button} />
      </Box>
      {overlay !== undefined &&
        createPortal(
          <Box
            sx={{
              position: 'fixed',
              left: overlay.left,
              top: overlay.top,
              zIndex: 1300,
              pointerEvents: 'none',
            }}
          >
            <DropTarget
              printingViewModel={printingViewModel}
              labelCount={labelCount}
              shown={targetVisible}
              onDrop={onDrop}
            />
          </Box>,
          document.body,
        )}
      {/* In the body: a page's transform would otherwise carry and clip the fixed overlay. */}
      {createPortal(
        <DragOverlay dropAnimation={null} zIndex={1400}>
          {buttonVisible ? null : feedback}
        </DragOverlay>,
        document.body,
      )}
    </DndContext>
  );
}
