/*
 * Draws a printer as one row of a list, with its status line and the no-printer text also exported
 * for use on their own. The row takes one of three forms: the caller's own content, a bare name
 * for a virtual printer, or the full tile with picture, status and label id. The location path and
 * the PRINT button are optional parts of the full tile only. Nothing here holds state; everything
 * follows from the props.
 */
import WarningIcon from '@mui/icons-material/Warning';
import {
  Box,
  Button,
  Divider,
  ListItem,
  ListItemAvatar,
  ListItemButton,
  ListItemText,
  Typography,
} from '@mui/material';
import type { ReactNode } from 'react';
import { PrinterStatus, PrinterType, type Printer } from '../../../core/domain/models/printer';
import {
  provideBreadcrumbs,
  provideExceptLastBreadcrumbList,
} from '../../../core/utils/inventory-utils';
import { AppColors } from '../../theme/app-colors';
import { providePrinterImage } from '../images/thumbnails';

export const NO_PRINTER_TEXT = 'No Online Label Printer installed';

export interface PrinterListItemProps {
  readonly printer: Printer;
  readonly onTap?: () => void;
  readonly selected?: boolean;
  /** Also the printer's location path, rooted at `rootName`; the row takes three lines. */
  readonly showLocation?: boolean;
  /**
   * Has an effect only together with `showLocation`, and not on a virtual printer's row.
   */
  readonly rootName?: string;
  /** Shown instead of the row. */
  readonly content?: ReactNode;
  /** The row's "PRINT" button; none without it. */
  readonly onPrint?: () => void;
}

/** "No Online Label Printer installed", as the lists say it. */
export function NoPrinterText() {
  return (
    <Typography sx={{ fontSize: 16, color: 'rgba(0, 0, 0, 0.45)', m: 2, textAlign: 'center' }}>
      {NO_PRINTER_TEXT}
    </Typography>
  );
}

/** The status in its colour and the printer's label id, side by side. */
export function PrinterStatusLine({ printer }: { readonly printer: Printer }) {
  // Both halves take equal width, so the label id starts at the middle whatever the status text,
  // and a missing label leaves its half empty. Spans are used because the line sits inside the
  // secondary text of a list item, which is itself a span.
  return (
    <Box component="span" sx={{ display: 'flex' }}>
      <Box
        component="span"
        sx={{ flex: 1, color: AppColors.getStatusColor(printer.status), fontWeight: 500 }}
      >
        {PrinterStatus.getPrettyStatus(printer.status)}
      </Box>
      <Box component="span" sx={{ flex: 1, color: 'text.secondary' }}>
        {printer.currentLabel?.lid ?? ''}
      </Box>
    </Box>
  );
}

/**
 * Only an online printer gets its picture. Every other status gives the warning box, with the icon
 * in the colour of Error even when the status is a different one.
 */
function Leading({ printer }: { readonly printer: Printer }) {
  if (printer.status === PrinterStatus.Online)
    return providePrinterImage(printer.attachments ?? []);
  return (
    <Box
      data-testid="printer-warning"
      sx={{
        width: 40,
        height: 40,
        bgcolor: 'rgba(0, 164, 206, 0.1)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <WarningIcon sx={{ color: AppColors.getStatusColor(PrinterStatus.Error) }} />
    </Box>
  );
}

/** A printer's row: picture or warning, name, status and label id, and where it stands. */
export function PrinterListItem({
  printer,
  onTap,
  selected = false,
  showLocation = false,
  rootName = '',
  content,
  onPrint,
}: PrinterListItemProps) {
  // A row of a list: the item itself, whatever it draws.
  if (content !== undefined)
    return (
      <Box component="li" sx={{ listStyle: 'none' }}>
        {content}
      </Box>
    );
  // A virtual printer's tile shows the name alone: no status, location or PRINT button, even when
  // `showLocation` or `onPrint` is given.
  const isVirtual = printer.type === PrinterType.Virtual;
  // Drawn only in the full tile when `showLocation` is set; in the other cases the value is not
  // used.
  const path = provideBreadcrumbs(provideExceptLastBreadcrumbList(printer.breadcrumbs), {
    rootBreadcrumb: rootName,
  });
  // A printer that is not online keeps its button, disabled, so the row does not change shape with
  // the status. Without `onPrint` there is no button at all.
  const printButton =
    onPrint === undefined ? undefined : (
      <Button
        variant="contained"
        disabled={printer.status !== PrinterStatus.Online}
        onClick={onPrint}
        sx={{ minHeight: 48 }}
      >
        PRINT
      </Button>
    );
  // PRINT is passed as the secondary action, which puts it beside the tappable area and not inside
  // it, so pressing it does not also run `onTap`. It is laid over the right edge of the row, hence
  // the wider right padding of 12 instead of 2 when it exists. The ListItem is a div because the
  // row around it is already the li.
  const tile = isVirtual ? (
    <ListItemButton selected={selected} onClick={onTap} sx={{ minHeight: 56 }}>
      <ListItemText primary={printer.name ?? ''} />
    </ListItemButton>
  ) : (
    <ListItem component="div" disablePadding secondaryAction={printButton}>
      <ListItemButton
        selected={selected}
        onClick={onTap}
        alignItems={showLocation ? 'flex-start' : 'center'}
        sx={{ minHeight: showLocation ? 88 : 72, gap: 1, pr: printButton === undefined ? 2 : 12 }}
      >
        <ListItemAvatar sx={{ minWidth: 56 }}>
          <Leading printer={printer} />
        </ListItemAvatar>
        <ListItemText
          primary={printer.name ?? ''}
          secondary={
            <>
              <PrinterStatusLine printer={printer} />
              {showLocation && (
                <Box
                  component="span"
                  sx={{ display: 'block', mt: '4px', whiteSpace: 'nowrap', overflowX: 'auto' }}
                >
                  {path}
                </Box>
              )}
            </>
          }
          slotProps={{ secondary: { component: 'span' } }}
        />
      </ListItemButton>
    </ListItem>
  );
  // The no-printer text stands above every row whose type is not Physical, so a virtual printer
  // appears as that notice followed by its own tile. The list item wraps notice, tile and divider
  // so that they count as one entry.
  return (
    <Box
      component="li"
      data-testid={`printer-row-${String(printer.id)}`}
      sx={{ listStyle: 'none' }}
    >
      {printer.type !== PrinterType.Physical && <NoPrinterText />}
      {tile}
      <Divider sx={{ borderColor: 'grey.400' }} />
    </Box>
  );
}
