import PrintIcon from '@mui/icons-material/Print';
import { Box, Fab, IconButton, Typography } from '@mui/material';
import type { Inventory } from '../../../core/domain/models/inventory';
import { LabelLid } from '../../../core/domain/models/printer';
import { provideName } from '../../../core/utils/inventory-utils';
import { useSnackMessenger } from '../snack/snack-messenger';
import type { LabelPrintingViewModel } from './label-printing-view-model';
import { PrintDraggableFeedbackButton, QuickPrintWidget } from './quick-print-widget';

/** How the label was printed so far. */
export enum PrintCountStatus {
  NORMAL = 'NORMAL',
  /** Last made by hand, on the virtual printer. */
  LABEL_BY_HAND = 'LABEL_BY_HAND',
  /** Older labels of the object exist. */
  OLDER_EXISTS = 'OLDER_EXISTS',
}

/** "Not printed yet", "Printed once", "Printed 7 times", or "Labelled by hand". */
export function printCountText(count: number, status: PrintCountStatus): string {
  if (status === PrintCountStatus.LABEL_BY_HAND) return 'Labelled by hand';
  let text: string;
  if (count === 0) text = 'Not printed yet';
  else if (count === 1) text = 'Printed once';
  else text = `Printed ${String(count)} times`;
  return status === PrintCountStatus.OLDER_EXISTS ? `${text},\n older labels exist` : text;
}

/** The one label the button prints: the object's, with the id to print. */
export function labelLidsOf(inventory: Inventory | undefined, lid: string | undefined): LabelLid[] {
  return [
    LabelLid.create({
      id: inventory?.id,
      name: inventory === undefined ? undefined : provideName(inventory),
      lid,
      currentLid: inventory?.currentLabel?.lid,
      isSeriesItem: false,
    }),
  ];
}

export interface LabelPrintWidgetProps {
  /** A tap: the details cards open the label printing page. */
  readonly onPressed: () => void;
  readonly printCount: number;
  readonly printCountStatus: PrintCountStatus;
  readonly inventory?: Inventory | undefined;
  readonly printingViewModel?: LabelPrintingViewModel | undefined;
  readonly lid?: string | undefined;
  readonly noQuickPrint?: boolean;
}

const roundButton = (onPressed: () => void) => (
  <Fab color="secondary" aria-label="Print label" onClick={onPressed} sx={{ boxShadow: 2 }}>
    <PrintIcon sx={{ color: 'primary.main' }} />
  </Fab>
);

function QuickPrintButton({
  onPressed,
  inventory,
  lid,
  printingViewModel,
}: {
  readonly onPressed: () => void;
  readonly inventory: Inventory | undefined;
  readonly lid: string | undefined;
  readonly printingViewModel: LabelPrintingViewModel;
}) {
  const snacks = useSnackMessenger();
  return (
    <QuickPrintWidget
      onQuickPrint={() => {
        printingViewModel.quickPrint(labelLidsOf(inventory, lid), (message) => {
          snacks.show({ message, hideCurrent: true });
        });
      }}
      printingViewModel={printingViewModel}
      button={roundButton(onPressed)}
      feedback={<PrintDraggableFeedbackButton />}
      labelCount={1}
    />
  );
}

/**
 * A details card's print button above the text that tells how often the label was printed.
 * Where printers exist, the button can also be dragged onto the printer card to print at once.
 */
export function LabelPrintWidget({
  onPressed,
  printCount,
  printCountStatus,
  inventory,
  printingViewModel,
  lid,
  noQuickPrint = false,
}: LabelPrintWidgetProps) {
  const quick =
    !noQuickPrint && printingViewModel !== undefined && printingViewModel.printers.length > 0;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
      {quick ? (
        <QuickPrintButton
          onPressed={onPressed}
          inventory={inventory}
          lid={lid}
          printingViewModel={printingViewModel}
        />
      ) : (
        <IconButton
          aria-label="Print label"
          onClick={onPressed}
          sx={{ p: '4px', minWidth: 48, minHeight: 48 }}
        >
          <PrintIcon sx={{ color: 'primary.main' }} />
        </IconButton>
      )}
      <Typography
        variant="body2"
        sx={{ mt: 1, textAlign: 'right', whiteSpace: 'pre-wrap' }}
        data-testid="print-count"
      >
        {printCountText(printCount, printCountStatus)}
      </Typography>
    </Box>
  );
}
