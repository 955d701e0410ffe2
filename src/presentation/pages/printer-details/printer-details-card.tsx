/*
 * Draws the detail card of one printer from top to bottom: installer and date, location, status,
 * current label, four actions and properties. It keeps no state and changes nothing itself; data
 * comes in through the props, and each press goes back out through a callback. A missing callback
 * for one of the actions disables its button. The print status of the label is worked out
 * separately, so that it can be decided from the label alone.
 */
import HelpIcon from '@mui/icons-material/Help';
import LabelIcon from '@mui/icons-material/Label';
import PrintIcon from '@mui/icons-material/Print';
import SettingsIcon from '@mui/icons-material/Settings';
import { Box, Button, Divider, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { CurrentLabel } from '../../../core/domain/models/inventory';
import type { Property } from '../../../core/domain/models/property';
import { PrinterStatus, PrinterType, type Printer } from '../../../core/domain/models/printer';
import { provideDateStored } from '../../../core/utils/inventory-utils';
import { listHeaderStyle } from '../../../core/utils/style-utils';
import { AppColors } from '../../theme/app-colors';
import {
  LabelPreviewMini,
  labelPreviewMiniLineStyle,
} from '../../widgets/labels/label-preview-mini';
import { LabelPrintWidget, PrintCountStatus } from '../../widgets/labels/label-print-widget';
import { LocationBreadcrumbsWidget } from '../../widgets/details/location-breadcrumbs-widget';
import { PropertiesDataWidget } from '../../widgets/details/properties-data-widget';

/** By hand when last made on the virtual printer; older labels exist once it is not the first. */
export function printerPrintCountStatus(label: CurrentLabel | undefined): PrintCountStatus {
  // Checked first, so a label last made on the virtual printer counts as made by hand even when
  // `isFirst` is false. A missing label falls through to the next line.
  if (label?.lastPrinterType === PrinterType.Virtual) return PrintCountStatus.LABEL_BY_HAND;
  // Only an explicit false means that older labels exist. With `isFirst` true or undefined the
  // status is NORMAL, and the same holds without a label.
  if (label === undefined || label.isFirst !== false) return PrintCountStatus.NORMAL;
  return PrintCountStatus.OLDER_EXISTS;
}

/**
 * The owner of the card supplies every reaction, so the card can be drawn without access to the
 * store or the router.
 */
export interface PrinterDetailsCardWidgetProps {
  readonly printer: Printer;
  readonly onMove: () => void;
  /**
   * Runs from the label's print widget, not from the test print button further down.
   */
  readonly onPrint: () => void;
  /** Absent while the printer is not online. */
  readonly onTestPrint: (() => void) | undefined;
  /**
   * Undefined disables the "Calibrate" button, just as it does for the test print; the caption
   * stays readable.
   */
  readonly onCalibrate: (() => void) | undefined;
  readonly onHelp: () => void;
  /**
   * Handed to the breadcrumbs as their tap handler.
   */
  readonly onLocation: () => void;
  readonly onBuyLabels: () => void;
  readonly onAddProperty: () => void;
  /**
   * Receives the tapped property, since one callback serves the whole list.
   */
  readonly onPropertyTap: (property: Property) => void;
  readonly onOwnerTap: () => void;
  /**
   * Names the root of the breadcrumbs, which is passed separately from the printer's own
   * `breadcrumbs`.
   */
  readonly rootName: string;
}

/**
 * A plain function that returns an element, not a component, so it is called inside the markup.
 * The margin comes after the spread and therefore wins over one from the shared style. Each title
 * is an `h2`, so the sections can be reached as headings.
 */
const header = (text: string) => (
  <Typography sx={{ ...listHeaderStyle(), mb: 0.5 }} component="h2">
    {text}
  </Typography>
);

/**
 * One action: an outlined button with an icon and a line of explanation beneath it. The fixed
 * width of 150 keeps the buttons equally wide whatever their text.
 */
function ActionBlock({
  icon,
  text,
  caption,
  onClick,
}: {
  readonly icon: ReactNode;
  readonly text: string;
  readonly caption: string;
  /**
   * Required but may be undefined, so a caller has to state that an action is unavailable and
   * cannot simply forget the handler.
   */
  readonly onClick: (() => void) | undefined;
}) {
  // Derived from the handler, so there is no separate flag that could disagree with it. The icon
  // needs this value too: its colour is set explicitly and would otherwise stay bright on a
  // disabled button.
  const enabled = onClick !== undefined;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', py: 2, gap: 1 }}>
      <Button
        variant="outlined"
        startIcon={icon}
        disabled={!enabled}
        onClick={onClick}
        sx={{
          width: 150,
          minHeight: 48,
          textTransform: 'none',
          color: 'text.primary',
          borderColor: 'secondary.main',
          '& .MuiButton-startIcon': { color: enabled ? 'secondary.main' : 'action.disabled' },
        }}
      >
        {text}
      </Button>
      <Typography variant="body2" align="center" sx={{ px: 2 }}>
        {caption}
      </Typography>
    </Box>
  );
}

/** The printer's card: who installed it, where it stands, its status, label and properties. */
export function PrinterDetailsCardWidget(props: PrinterDetailsCardWidgetProps) {
  const { printer } = props;
  // May be undefined for a printer without a label. The preview then gets undefined lines, the
  // print count falls back to 0 and the print status is NORMAL.
  const label = printer.currentLabel;
  // May be missing as well. Each name part falls back to an empty text on its own, so "undefined"
  // never shows up in the button.
  const owner = printer.owner;
  // An empty explanation leaves out both the text and the extra padding around the status, so the
  // row stays compact.
  const explanation = PrinterStatus.getStatusDescription(printer.status);
  return (
    <Box sx={{ bgcolor: 'background.paper', px: 2 }} data-testid="printer-details-card">
      <Box sx={{ display: 'flex', py: 2 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          {header('Installed by')}
          <Button
            onClick={props.onOwnerTap}
            sx={{ p: 0, minHeight: 48, textTransform: 'none', justifyContent: 'flex-start' }}
          >
            {`${owner?.firstName ?? ''} ${owner?.lastName ?? ''}`}
          </Button>
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          {header('Installed on')}
          <Typography sx={{ minHeight: 48, display: 'flex', alignItems: 'center' }}>
            {provideDateStored(printer.stored)}
          </Typography>
        </Box>
      </Box>
      <Divider />
      <LocationBreadcrumbsWidget
        breadcrumbs={printer.breadcrumbs}
        rootBreadcrumb={props.rootName}
        onTap={props.onLocation}
        onRelocate={props.onMove}
        isShowRelocate={false}
      />
      <Divider />
      <Box sx={{ py: explanation === '' ? 0 : 1 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 48 }}>
          <Box sx={{ flex: 1 }}>{header('Status')}</Box>
          <Typography
            data-testid="printer-status"
            sx={(theme) => ({
              color: AppColors.getStatusColor(printer.status),
              fontWeight: 700,
              fontSize: theme.typography.h5.fontSize,
            })}
          >
            {PrinterStatus.getPrettyStatus(printer.status)}
          </Typography>
        </Box>
        {explanation !== '' && <Typography variant="body2">{explanation}</Typography>}
      </Box>
      <Divider />
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box sx={{ flex: 1, m: 1, aspectRatio: '1.895', minWidth: 0 }}>
          <LabelPreviewMini
            lineStyle={labelPreviewMiniLineStyle}
            labelId={label?.lid}
            line1={label?.labelLine1}
            line2={label?.labelLine2}
            line3={label?.labelLine3}
            fourthLine="PRINTER"
            fontFamily="RobotoBold"
          />
        </Box>
        <Box sx={{ m: 1 }}>
          <LabelPrintWidget
            onPressed={props.onPrint}
            printCount={label?.printedCount ?? 0}
            printCountStatus={printerPrintCountStatus(label)}
            noQuickPrint
          />
        </Box>
      </Box>
      <Divider />
      <ActionBlock
        icon={<LabelIcon />}
        text="Buy labels"
        caption="Need more labels?"
        onClick={props.onBuyLabels}
      />
      <Divider />
      <ActionBlock
        icon={<PrintIcon />}
        text="Print test label"
        caption="Instantly print a label for printer settings testing"
        onClick={props.onTestPrint}
      />
      <Divider />
      <ActionBlock
        icon={<SettingsIcon />}
        text="Calibrate"
        caption="Label is printed, but with defects? Try this, but not too often"
        onClick={props.onCalibrate}
      />
      <Divider />
      <ActionBlock
        icon={<HelpIcon />}
        text="Get help"
        caption="Contact ROVIDA to get instant troubleshooting"
        onClick={props.onHelp}
      />
      <Divider />
      <PropertiesDataWidget
        title="Properties"
        properties={printer.properties ?? []}
        onAdd={props.onAddProperty}
        onPropertyTap={props.onPropertyTap}
      />
    </Box>
  );
}
