/*
 * Shows one feature error as a client-offline, server-offline, general or detailed page, and picks
 * the form anew on each render from the error's type and a local switch for details. Two effects
 * run beside the rendering: one hands the error to crash reporting, the other announces a sent
 * report and tells the owner to lower its flag. Retry and back go straight to the callbacks from
 * the props, so the store is not touched here.
 */
import { showLazyDialog } from '../dialogs/show-lazy-dialog';
import { useEffect, useRef, useState } from 'react';
import { ErrorDetails, ErrorType } from '../../../core/domain/state/store/error-details';
import { Log } from '../../../core/utils/log/log';
import { useAppServices } from '../../services/app-services';
import { copyWithSnack } from '../snack/copy-with-snack';
import { useSnackMessenger } from '../snack/snack-messenger';
import {
  ClientOfflinePage,
  DetailedErrorPage,
  GeneralErrorPage,
  ServerOfflinePage,
} from './error-forms';

/** Records already handed to crash reporting: each is recorded once, however often it shows. */
const reported = new WeakSet<ErrorDetails>();

export interface ErrorPageProps {
  readonly details: ErrorDetails;
  /** The topmost error page shows the report-sent message. */
  readonly isTop: boolean;
  readonly isSentReportSuccessful: boolean;
  /** The report-sent message has been shown. */
  readonly onReportAnnounced: () => void;
  readonly onRetry: () => void;
  readonly onBack: () => void;
}

/**
 * Click handlers do not wait for a dialog, so a rejection, such as a failed code load, ends here
 * in the log instead of as an unhandled one.
 */
const showDialog = (load: () => Promise<() => React.ReactNode>) => {
  showLazyDialog(load).catch((error: unknown) => {
    Log.error(error);
  });
};

/** One feature error, in the form its type asks for. */
export function ErrorPage({
  details,
  isTop,
  isSentReportSuccessful,
  onReportAnnounced,
  onRetry,
  onBack,
}: ErrorPageProps) {
  const services = useAppServices();
  const snack = useSnackMessenger();
  // ErrorPages keys its pages by field, so a new record in the same field keeps this state: open
  // details stay open and show the new record.
  const [showDetails, setShowDetails] = useState(false);

  useEffect(() => {
    if (details.error === undefined || reported.has(details)) return;
    // Marked before the report goes out, so an effect that runs again for the same record stops at
    // the check above.
    reported.add(details);
    services.reportViewError(details.error, details.message);
  }, [details, services]);

  const generalForm =
    details.type !== ErrorType.CLIENT_OFFLINE &&
    details.type !== ErrorType.SERVER_OFFLINE &&
    !showDetails;
  const announced = useRef(false);
  useEffect(() => {
    // Leaving the announcing state re-arms the ref, so the next successful report is announced
    // again.
    if (!generalForm || !isTop || !isSentReportSuccessful) {
      announced.current = false;
      return;
    }
    // onReportAnnounced may be a new function on a later render and run this effect again while
    // the flag is still up; the ref keeps that from showing a second message.
    if (announced.current) return;
    announced.current = true;
    onReportAnnounced();
    snack.show({ message: 'Report sent succesful' });
  }, [generalForm, isTop, isSentReportSuccessful, onReportAnnounced, snack]);

  const retry = onRetry;
  // The early returns stay below all hooks, since React needs the same hooks in the same order on
  // every render.
  if (details.type === ErrorType.CLIENT_OFFLINE) return <ClientOfflinePage onRetry={retry} />;
  if (details.type === ErrorType.SERVER_OFFLINE) {
    return (
      <ServerOfflinePage
        onRetry={retry}
        onContact={() => {
          // The dialogs load on first use: the error pages sit in the start-up bundle.
          showDialog(() =>
            import('../dialogs/contacts-alert-dialog').then(({ ContactsAlertDialog }) => () => (
              <ContactsAlertDialog />
            )),
          );
        }}
      />
    );
  }
  if (showDetails) {
    return (
      <DetailedErrorPage
        details={details}
        onClose={() => {
          setShowDetails(false);
        }}
        onCopy={() => {
          copyWithSnack(services.clipboard, snack, ErrorDetails.toString(details));
        }}
      />
    );
  }
  return (
    <GeneralErrorPage
      details={details}
      onBack={onBack}
      onReport={() => {
        showDialog(() =>
          import('../dialogs/report-dialog').then(({ ReportDialog }) => () => (
            <ReportDialog details={details} />
          )),
        );
      }}
      onDetails={() => {
        setShowDetails(true);
      }}
    />
  );
}
