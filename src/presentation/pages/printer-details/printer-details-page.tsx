/*
 * Shows the active printer and turns the taps on its card into view model calls, dialogs and
 * navigation. `PrinterDetailsPage` takes the model from the store connector and
 * `PrinterDetailsWidget` renders it, or a short notice when no printer is active. Print, test
 * print and calibration share `startPrint`, which checks the status and opens the progress dialog
 * before the command goes out. Adding or changing a property passes through `asOwner`, which
 * compares the current team user with the printer's owner. A timer reloads the printer once after
 * mounting, and pulling down reloads it again.
 */
import { showLazyDialog } from '../../widgets/dialogs/show-lazy-dialog';
import { Box, Typography } from '@mui/material';
import { useEffect } from 'react';
import { LabelPrint, PrinterStatus, BarcodeType } from '../../../core/domain/models/printer';
import type { Property } from '../../../core/domain/models/property';
import { AppRouter } from '../../../core/router/app-router';
import { Log } from '../../../core/utils/log/log';
import { getTeamName } from '../../../core/utils/team-utils';
import { StoreConnectors } from '../../connectors/store-connectors';
import { useAppServices } from '../../services/app-services';
import { AttachmentsSliverAppBarWidget } from '../../widgets/app-bar/attachments-sliver-app-bar-widget';
import { BackAppBar } from '../../widgets/app-bar/back-app-bar';
import { TitleAppBar } from '../../widgets/app-bar/title-app-bar';
import { printingContentFor } from '../../widgets/labels/print-start';
import { PullToRefresh, refreshFor } from '../../widgets/lists/pull-to-refresh';
import { SliverContainer } from '../../widgets/lists/sliver-container';
import { useNavigatorEntry } from '../../widgets/navigation/navigator-entry';
import { showPrintingStatusDialog } from '../../widgets/print-wizard-common/show-printing-dialog';
import { useSnackMessenger } from '../../widgets/snack/snack-messenger';
import { openBuyLabels } from '../printer-list/buy-labels';
import { PrinterDetailsCardWidget } from './printer-details-card';
import type { PrinterDetailsViewModel } from './printer-details-view-model';
import { inputPropertyValueDialog } from '../../widgets/properties/input-property-value-dialog';
import { useLatest } from '../../utils/use-latest';

export const OFFLINE = 'Printer looks to be offline!';
/** The printer reloads this long after the page is first shown. */
export const FIRST_RELOAD_MS = 1000;
export const NOT_OWNER = 'You are not an owner!';
/**
 * `model.reload` returns nothing to await, so the pull gesture hands `refreshFor` this fixed time
 * together with the reload.
 */
const REFRESH_INDICATOR_MS = 2000;

/** The active printer's page: pictures, owner, place, status, own label, actions, properties. */
export function PrinterDetailsWidget({ model }: { readonly model: PrinterDetailsViewModel }) {
  const services = useAppServices();
  const snacks = useSnackMessenger();
  const place = useNavigatorEntry();
  const snack = (message: string) => {
    snacks.show({ message, hideCurrent: true });
  };
  const { printer } = model;
  // The model gets new callbacks whenever its inputs change. Reading them through a ref keeps them
  // out of the effect's dependencies, so a changed printer does not restart the timer.
  const latestRef = useLatest({ printerId: printer?.id, reload: model.reload });
  // Once per visit, a second after the page shows.
  useEffect(() => {
    const timer = setTimeout(() => {
      // Read when the timer fires, not when it is set: a printer that became active within that
      // second is the one reloaded, and with none active nothing is sent.
      const { printerId, reload } = latestRef.current;
      if (printerId !== undefined) reload(printerId);
    }, FIRST_RELOAD_MS);
    // Leaving the page within the first second cancels the reload.
    return () => {
      clearTimeout(timer);
    };
  }, [latestRef]);
  // The hooks stay above this return. A hook placed below it would be skipped while no printer is
  // active, and React fails when the number of hooks changes between renders.
  if (printer === undefined) {
    return (
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <BackAppBar title={<TitleAppBar title="Printer" />} />
        <Typography align="center" sx={{ m: 4, color: 'text.secondary' }}>
          No printer is open. Choose one in the list of printers.
        </Typography>
      </Box>
    );
  }
  const id = printer.id ?? 0;
  const online = printer.status === PrinterStatus.Online;

  // The order matters: mark the start, stop if not online, open the dialog, set it to pending,
  // then send the command. An offline tap therefore ends with the message, without a dialog or a
  // command.
  const startPrint = (operation: (printerId: number) => void) => {
    model.markPrintStart();
    if (!online) {
      snack(OFFLINE);
      return;
    }
    // Feeds only the dialog's content; the command itself receives just the printer's id.
    const request = LabelPrint.create({
      printerId: printer.id,
      barcodeType: BarcodeType.QR,
      numberOfCopies: 1,
      labelLids: [],
    });
    // Not awaited, because the command has to go out while the dialog is open. A tap outside does
    // not close it.
    void showPrintingStatusDialog(printingContentFor(printer, request, snack), {
      tapOutsideCloses: false,
    });
    // Must precede the command: set afterwards, PENDING could overwrite a status that the command
    // had already produced.
    model.showPrintPending();
    operation(id);
  };

  // Wraps an operation into a tap handler, so ownership is checked at the tap and not while
  // rendering. The test for `undefined` is needed because a missing user and a missing `ownerId`
  // would otherwise compare as equal and pass.
  const asOwner = (operation: () => void) => () => {
    const userId = model.currentTeamUser?.userId;
    if (userId !== undefined && printer.ownerId === userId) operation();
    else snack(NOT_OWNER);
  };

  const addProperty = () => {
    // The state is filled before the push, so the create page finds the printer's id and
    // properties from its first render.
    model.prepareNewProperty(printer);
    AppRouter.pushNamed('/property/create').catch((error: unknown) => {
      Log.error(error);
    });
  };

  const editProperty = (property: Property) => {
    void inputPropertyValueDialog(property, model.updateProperty, model.unitTemplates);
  };

  const email = model.currentTeamUser?.user?.email ?? '';
  return (
    <PullToRefresh
      onRefresh={() =>
        refreshFor(REFRESH_INDICATOR_MS, () => {
          model.reload(id);
        })
      }
    >
      <SliverContainer>
        <AttachmentsSliverAppBarWidget
          title={printer.name ?? ''}
          attachments={model.attachments}
          height={256}
          menuItems={[]}
          isShowActiveAttachmentEditMenu={model.isShowAttachmentEditMenu}
          onBackPressed={() => place?.close()}
          uploadImage={(file) => {
            model.uploadImage(file, printer);
          }}
          uploadFile={(file) => {
            model.uploadFile(file, printer);
          }}
        />
        <PrinterDetailsCardWidget
          printer={printer}
          rootName={getTeamName(model.currentTeam)}
          onMove={() => {
            AppRouter.pushNamed('/printer/move').catch((error: unknown) => {
              Log.error(error);
            });
          }}
          onPrint={() => {
            // Given for any status, unlike the test print and calibration handlers, so an offline
            // printer answers this tap with a message instead of a disabled button.
            startPrint(model.print);
          }}
          onTestPrint={
            online
              ? () => {
                  startPrint(model.testPrint);
                }
              : undefined
          }
          onCalibrate={
            online
              ? () => {
                  startPrint(model.calibrate);
                }
              : undefined
          }
          onHelp={() => {
            // The dialog's module is imported on the first request for help, not together with the
            // page.
            void showLazyDialog(() =>
              import('../../widgets/dialogs/contacts-alert-dialog').then(
                ({ ContactsAlertDialog }) =>
                  () => <ContactsAlertDialog />,
              ),
            );
          }}
          onLocation={() => {
            // A printer without a location keeps the row, but the tap does nothing.
            if (printer.locationId !== undefined) {
              model.openLocation(printer.locationId);
            }
          }}
          onBuyLabels={() => {
            openBuyLabels(printer, email, services.urlLauncher);
          }}
          onAddProperty={asOwner(addProperty)}
          onPropertyTap={(property) => {
            // `asOwner` returns a handler, so it is called at once here; the closure carries the
            // tapped property, which that handler does not take as an argument.
            asOwner(() => {
              editProperty(property);
            })();
          }}
          onOwnerTap={() => {
            const initials = printer.owner?.initials;
            if (initials !== undefined) {
              model.showOwner(initials);
            }
          }}
        />
      </SliverContainer>
    </PullToRefresh>
  );
}

/** Route "/printer/details". */
export default function PrinterDetailsPage() {
  const model = StoreConnectors.printerDetailsPage();
  return <PrinterDetailsWidget model={model} />;
}
