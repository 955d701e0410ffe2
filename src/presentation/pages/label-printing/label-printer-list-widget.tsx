/*
 * Draws the printers as a scrolling list and reports back a chosen printer, a request to print, or
 * a tap that opens a printer. The highlight is local state while the parent keeps its own record,
 * so each choice sets the one and calls `onSelected` for the other. The first choice comes from an
 * effect, later ones from a row's print button.
 */
import { List } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { PrinterType, type Printer } from '../../../core/domain/models/printer';
import { PrinterListItem } from '../../widgets/printer/printer-list-item';
import { initialPrinterChoice } from './label-print-rules';
import { useLatest } from '../../utils/use-latest';

export interface LabelPrinterListWidgetProps {
  readonly printers: readonly Printer[];
  readonly activePrinter: Printer | undefined;
  readonly workspaceName: string;
  /** Reports the printer chosen for the page. */
  readonly onSelected: (printer: Printer) => void;
  /** A row's "PRINT", after its printer is chosen. */
  readonly onPrint: () => void;
  readonly onOpenPrinter: (printer: Printer) => void;
}

/** The printers to print on; the highlighted one is the page's choice. */
export function LabelPrinterListWidget({
  printers,
  activePrinter,
  workspaceName,
  onSelected,
  onPrint,
  onOpenPrinter,
}: LabelPrinterListWidgetProps) {
  const [highlighted, setHighlighted] = useState(activePrinter?.id);
  const chosen = useRef(false);
  const latestRef = useLatest({ activePrinter, onSelected });
  // The first time there are printers, one is chosen for the page.
  useEffect(() => {
    // An empty list leaves `chosen` false, so printers that arrive later still get a first choice.
    // A later reload finds it true and does not override the highlight.
    if (chosen.current || printers.length === 0) return;
    chosen.current = true;
    const choice = initialPrinterChoice(printers, latestRef.current.activePrinter);
    if (choice === undefined) return;
    setHighlighted(choice.id);
    latestRef.current.onSelected(choice);
  }, [latestRef, printers]);
  return (
    <List disablePadding sx={{ height: '100%', overflowY: 'auto' }}>
      {printers.map((printer) => (
        <PrinterListItem
          key={printer.id}
          printer={printer}
          selected={printer.id === highlighted}
          showLocation
          rootName={workspaceName}
          onTap={() => {
            onOpenPrinter(printer);
          }}
          {...(printer.type === PrinterType.Virtual
            ? {}
            : {
                onPrint: () => {
                  setHighlighted(printer.id);
                  // Must run before `onPrint`: the page prints on the printer it recorded last, so
                  // the reverse order would use the previous one.
                  onSelected(printer);
                  onPrint();
                },
              })}
        />
      ))}
    </List>
  );
}
