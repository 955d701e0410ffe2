/*
 * Shows the print page with its copies picker, label count, tip and printer list, and starts the
 * print. The list reports its choice to `onPrinterSelected`, which keeps the record in a ref.
 * `print` reads that ref, stops on a refusal, and otherwise opens the status dialog, marks the
 * print as pending and sends the request. Meanwhile an interval reloads the printers. The chosen
 * printer is handed to the store when the app pauses and when the page unmounts.
 */
import CloseIcon from '@mui/icons-material/Close';
import { AppBar, Box, Collapse, Fab, IconButton, Toolbar, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { LabelPrint, PrinterType, type Printer } from '../../../core/domain/models/printer';
import { AppRouter } from '../../../core/router/app-router';
import {
  FirebasePerfomanceCore,
  PerfomanceType,
} from '../../../core/services/performance/performance-type';
import { Log } from '../../../core/utils/log/log';
import { getTeamName } from '../../../core/utils/team-utils';
import { StoreConnectors } from '../../connectors/store-connectors';
import { useAppLifecycle } from '../../services/use-app-lifecycle';
import { TitleAppBar } from '../../widgets/app-bar/title-app-bar';
import type { LabelPrintingViewModel } from '../../widgets/labels/label-printing-view-model';
import { printingContentFor, printRefusal } from '../../widgets/labels/print-start';
import { PullToRefresh, refreshFor } from '../../widgets/lists/pull-to-refresh';
import { useEntryStanding, useNavigatorEntry } from '../../widgets/navigation/navigator-entry';
import { NumPickerWidget } from '../../widgets/pickers/num-picker-widget';
import { showPrintingStatusDialog } from '../../widgets/print-wizard-common/show-printing-dialog';
import { useSnackMessenger } from '../../widgets/snack/snack-messenger';
import { countLine, isSeriesItem, isTipShown, labelCount } from './label-print-rules';
import { LabelPrinterListWidget } from './label-printer-list-widget';
import { LabelPrintingTips } from './label-printing-tips';
import { PageFrame } from '../../widgets/scaffold/page-frame';
import { useLatest } from '../../utils/use-latest';

export const REFRESH_EVERY_MS = 3000;
/**
 * A fixed time for the pull gesture, since `reload` returns nothing that could be awaited.
 */
const REFRESH_INDICATOR_MS = 2000;
const MIN_COPIES = 1;
const MAX_COPIES = 10;

/**
 * Reloads the printers every few seconds while the page is the top entry of the stack (no
 * dialog above it) and the app is in the foreground.
 */
function usePrinterRefresh(isTop: boolean, reload: () => void, onPause: () => void): void {
  const latestRef = useLatest({ isTop, reload, onPause });
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const start = () => {
    // Clearing first means that a resume without an earlier pause cannot leave two intervals
    // running.
    clearInterval(timer.current);
    timer.current = setInterval(() => {
      // Under a dialog the ticks go on but do nothing, so reloading picks up within one interval
      // after the dialog closes, with no restart.
      if (latestRef.current.isTop) latestRef.current.reload();
    }, REFRESH_EVERY_MS);
  };
  const stop = () => {
    clearInterval(timer.current);
    timer.current = undefined;
  };
  useEffect(() => {
    start();
    return stop;
    // The timer lives as long as the page; its ticks read the latest values.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useAppLifecycle({
    onPause: () => {
      latestRef.current.onPause();
      stop();
    },
    onResume: start,
  });
}

/** The page that prints the chosen labels on one of the workspace's printers. */
export function LabelPrintingWidget({ model }: { readonly model: LabelPrintingViewModel }) {
  const place = useNavigatorEntry();
  // Without a navigator entry there is no standing to read; the page then counts as the top one
  // and keeps refreshing.
  const isTop = useEntryStanding()?.isTop ?? true;
  const snacks = useSnackMessenger();
  const settings = StoreConnectors.settingsPage();
  const [copies, setCopies] = useState(MIN_COPIES);
  const [tipsVisible, setTipsVisible] = useState(true);
  // Taken once: the print uses the records as they were when chosen.
  const [barcodeType] = useState(model.barcodeType);
  // Printing only needs the record at the moment of the click, so a ref will do. Whether it is
  // virtual changes the layout and therefore has to be state, set together with the ref.
  const chosen = useRef<Printer | undefined>(model.activePrinter);
  const [chosenIsVirtual, setChosenIsVirtual] = useState(
    model.activePrinter?.type === PrinterType.Virtual,
  );
  const latestRef = useLatest(model);
  const snack = (message: string) => {
    snacks.show({ message, hideCurrent: true });
  };
  const reload = () => {
    latestRef.current.reloadPrinters();
  };
  const keepChoice = () => {
    // With an empty list and no active printer there is no choice, and the store's value is left
    // as it is.
    if (chosen.current !== undefined) latestRef.current.setActivePrinter(chosen.current);
  };
  usePrinterRefresh(isTop, reload, keepChoice);
  // The effect has only a cleanup. It reads the model through `latestRef`, so the callbacks used
  // at unmount are the current ones and not those of the first render.
  useEffect(
    () => () => {
      latestRef.current.setBarcodeType(barcodeType);
      if (chosen.current !== undefined) latestRef.current.setActivePrinter(chosen.current);
    },
    [barcodeType, latestRef],
  );

  const onPrinterSelected = (printer: Printer) => {
    chosen.current = printer;
    setChosenIsVirtual(printer.type === PrinterType.Virtual);
  };

  const print = () => {
    const n = labelCount(model.labelLids, copies);
    const printer = chosen.current;
    // Judged on the total and not on the number of labels: on a virtual printer, one label with
    // two copies gives 2 and is refused.
    const refusal = printRefusal(printer, n);
    if (refusal !== undefined) {
      snack(refusal);
      // Leaves before the trace, the dialog and the request, so a refused print shows nothing but
      // the snack.
      return;
    }
    FirebasePerfomanceCore.traceStart(PerfomanceType.PRINT);
    const request = LabelPrint.create({
      printerId: printer?.id,
      labelLids: model.labelLids,
      barcodeType,
      numberOfCopies: copies,
    });
    // Not awaited, so the two calls below run while the dialog is open. Finishing in the dialog
    // also closes this page.
    void showPrintingStatusDialog(printingContentFor(printer, request, snack), {
      onFinish: () => {
        place?.close();
      },
      tapOutsideCloses: false,
    });
    // Comes before the request, so that the pending status precedes any status the print itself
    // reports.
    model.showPrintPending();
    model.print(request);
  };

  const hideTips = () => {
    // Hides the tip only until the page is opened again. The setting changes only when the snack's
    // action is pressed.
    setTipsVisible(false);
    snacks.show({
      message: 'Hide all tips permanently?',
      actionLabel: 'HIDE ALL',
      onAction: () => {
        settings.setShowTips(false);
      },
      hideCurrent: true,
    });
  };

  const openPrinter = (printer: Printer) => {
    // Selected before the navigation, because the route itself does not say which printer to show.
    model.selectPrinter(printer);
    AppRouter.pushNamed('/printer/details').catch((error: unknown) => {
      Log.error(error);
    });
  };

  // The same product that `print` checks: 2 labels with 3 copies give 6, which `countLine` marks
  // as many, so the number turns red.
  const n = labelCount(model.labelLids, copies);
  const line = countLine(n);
  const tip = isTipShown({
    copies,
    isShowTips: settings.isShowTips,
    isSeriesItem: isSeriesItem(model.labelLids),
    tipsVisible,
  });
  return (
    <PageFrame>
      <AppBar position="static" sx={{ pt: 'env(safe-area-inset-top)' }}>
        <Toolbar sx={{ gap: 1 }}>
          <IconButton
            edge="start"
            aria-label="Close"
            onClick={() => place?.close()}
            sx={{ width: 48, height: 48, color: '#000000' }}
          >
            <CloseIcon />
          </IconButton>
          <TitleAppBar title="Label printing" />
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ height: 32, flexShrink: 0 }} />
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Typography sx={{ fontSize: 18, width: '25%', textAlign: 'right' }}>Copies:</Typography>
          <Box sx={{ width: '50%', display: 'flex', justifyContent: 'center' }}>
            <NumPickerWidget
              label="Copies"
              initialValue={MIN_COPIES}
              minValue={MIN_COPIES}
              maxValue={MAX_COPIES}
              onChanged={setCopies}
            />
          </Box>
        </Box>
        <Typography align="center" sx={{ color: 'text.secondary', mt: 1 }} data-testid="count-line">
          <Box component="b" sx={{ color: line.isMany ? '#F44336' : 'text.secondary' }}>
            {n}
          </Box>
          {line.rest}
        </Typography>
        <Collapse in={tip} timeout={200} collapsedSize={16} sx={{ flexShrink: 0, pt: tip ? 1 : 0 }}>
          {tip ? <LabelPrintingTips onHide={hideTips} /> : <Box sx={{ height: 16 }} />}
        </Collapse>
        <Box sx={{ flex: chosenIsVirtual ? 2 : 1, minHeight: 0 }}>
          <PullToRefresh onRefresh={() => refreshFor(REFRESH_INDICATOR_MS, reload)}>
            <LabelPrinterListWidget
              printers={model.printers}
              activePrinter={model.activePrinter}
              workspaceName={getTeamName(model.currentTeam)}
              onSelected={onPrinterSelected}
              onPrint={print}
              onOpenPrinter={openPrinter}
            />
          </PullToRefresh>
        </Box>
        {chosenIsVirtual && (
          <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Fab variant="extended" color="primary" onClick={print} sx={{ fontSize: 24, px: 6 }}>
              PRINT
            </Fab>
          </Box>
        )}
      </Box>
    </PageFrame>
  );
}

/** Route "/print". */
export default function LabelPrintingPage() {
  const model = StoreConnectors.labelPrinting();
  return <LabelPrintingWidget model={model} />;
}
