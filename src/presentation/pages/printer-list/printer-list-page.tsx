/*
 * Shows the label printers as rows, followed by a footer that offers installing a printer and,
 * once there are printers, buying labels or more printers. The default export takes the model from
 * the store connector and hands it to the widget, which calls the model back to open a printer,
 * scan or reload. Reloading has two triggers, a single timer after the page appears and the pull
 * gesture. The buying rows bypass the model and use the app's URL launcher directly.
 */
import LabelIcon from '@mui/icons-material/Label';
import PrintIcon from '@mui/icons-material/Print';
import { Box, List, ListItemButton, Typography } from '@mui/material';
import { useEffect, type ReactNode } from 'react';
import { Log } from '../../../core/utils/log/log';
import { buildBuyPrintersLink } from '../../../core/utils/url-utils';
import { StoreConnectors } from '../../connectors/store-connectors';
import { useAppServices } from '../../services/app-services';
import { BackAppBar } from '../../widgets/app-bar/back-app-bar';
import { TitleAppBar } from '../../widgets/app-bar/title-app-bar';
import { PullToRefresh, refreshFor } from '../../widgets/lists/pull-to-refresh';
import { NoPrinterText, PrinterListItem } from '../../widgets/printer/printer-list-item';
import { buyLabels } from './buy-labels';
import type { PrinterListViewModel } from './printer-list-view-model';
import { PageFrame } from '../../widgets/scaffold/page-frame';
import { useLatest } from '../../utils/use-latest';

/** The list reloads this long after the page is first shown, so every visit sees it fresh. */
export const FIRST_RELOAD_MS = 1000;
/**
 * The pull gesture works with a fixed time because reload returns nothing that could be awaited to
 * learn when the load is done.
 */
export const REFRESH_INDICATOR_MS = 2000;

/**
 * Gives a button but no list item of its own, so callers must place it inside an li to keep the
 * list's structure valid for assistive technology.
 */
function FooterRow({
  icon,
  text,
  onClick,
}: {
  readonly icon: ReactNode;
  readonly text: string;
  readonly onClick: () => void;
}) {
  return (
    <ListItemButton onClick={onClick} sx={{ justifyContent: 'center', gap: 1, minHeight: 56 }}>
      {icon}
      <Typography>{text}</Typography>
    </ListItemButton>
  );
}

/** The page of the workspace's label printers. */
export function PrinterListWidget({ model }: { readonly model: PrinterListViewModel }) {
  const services = useAppServices();
  const { reload } = model;
  // Each load gives a new list and so a new model: the timer must not start again with it,
  // or the page would reload every second for as long as it is shown.
  const reloadRef = useLatest(reload);
  // The ref is read when the timer fires, not when it is set, so the reload that runs belongs to
  // the latest model.
  useEffect(() => {
    const timer = setTimeout(() => {
      reloadRef.current();
    }, FIRST_RELOAD_MS);
    // Leaving the page within the delay cancels the reload. Without this it would still be sent
    // for a page that is gone.
    return () => {
      clearTimeout(timer);
    };
  }, [reloadRef]);
  const email = model.user.email ?? '';
  // Chooses between the text for an empty list and the two buying rows. The install row stands
  // outside this choice, so it is there in both cases.
  const hasPrinters = model.printers.length > 0;
  return (
    <PageFrame>
      <BackAppBar title={<TitleAppBar title="Printers" />} />
      <Box sx={{ flex: 1, minHeight: 0, pt: 2 }}>
        <PullToRefresh onRefresh={() => refreshFor(REFRESH_INDICATOR_MS, reload)}>
          <List disablePadding sx={{ height: '100%', overflowY: 'auto' }}>
            {model.printers.map((printer) => (
              <PrinterListItem
                key={printer.id}
                printer={printer}
                onTap={() => {
                  model.openPrinter(printer);
                }}
              />
            ))}
            <Box component="li" sx={{ listStyle: 'none' }}>
              {!hasPrinters && <NoPrinterText />}
              {hasPrinters && (
                <>
                  <FooterRow
                    icon={<LabelIcon sx={{ color: 'primary.main' }} />}
                    text="Buy labels"
                    onClick={() => {
                      // The whole list is passed because the buyer may first have to choose which
                      // printer the labels are for.
                      void buyLabels(model.printers, email, services.urlLauncher);
                    }}
                  />
                  <FooterRow
                    icon={<PrintIcon sx={{ color: 'primary.main' }} />}
                    text="Buy printers"
                    onClick={() => {
                      // A failed launch is logged here; without the catch it would surface as an
                      // unhandled rejection.
                      services.urlLauncher.open(buildBuyPrintersLink()).catch((error: unknown) => {
                        Log.error(error);
                      });
                    }}
                  />
                </>
              )}
              <FooterRow
                icon={
                  <Box
                    component="img"
                    src="assets/scan_barcode.svg"
                    alt=""
                    sx={{ width: 24, height: 24 }}
                  />
                }
                text="Install printer"
                onClick={() => {
                  // The logging function is handed over at the press because the model is built
                  // from the store alone and has no access to the app's services.
                  model.scanPrinter(services.logButtonEvent);
                }}
              />
            </Box>
          </List>
        </PullToRefresh>
      </Box>
    </PageFrame>
  );
}

/** Route "/printers". */
export default function PrinterListPage() {
  const model = StoreConnectors.printerListPage();
  return <PrinterListWidget model={model} />;
}
