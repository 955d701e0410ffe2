import { App } from '../../../app/app';
import { RequestLoggerSelectors } from '../../domain/state/request-logger/request-logger.selectors';
import type { Action } from '../../domain/state/store/action';
import type { ErrorDetails } from '../../domain/state/store/error-details';
import { recordNonFatal } from '../../services/crash-reporting/crashlytics';
import { Log, getTagPrefix } from './log';
import { maskLogText } from './log-mask';
import { problemReportDetails } from './problem-report';
import { currentStack, textForm } from './text-form';

/** A problem report as the logger raises it: the error record and the application's version. */
export interface LoggedReport {
  readonly errorDetails: ErrorDetails;
  readonly version: string;
}

/**
 * Makes the action that sends a report to the chat channel. The report feature's
 * `sendReportAction` belongs here; until it exists, reports for the channel are dropped.
 */
const sendReportAction: ((report: LoggedReport) => Action) | undefined = undefined;

function infoLine(message: unknown, tag: string | null): void {
  console.log(maskLogText(getTagPrefix(tag) + textForm(message)));
}

function throwError(
  message: unknown,
  tag: string | null,
  action: Action | undefined,
  isNeedReportSlack: boolean,
  isNeedReportCrashlytics: boolean,
): void {
  if (!isNeedReportSlack && !isNeedReportCrashlytics) return;
  if (isNeedReportSlack && App.isInitialised) {
    const app = App.instance;
    const entries = RequestLoggerSelectors.getRequestLogs(app.store.getState());
    const report: LoggedReport = {
      errorDetails: problemReportDetails(message, tag, action, entries),
      version: app.version,
    };
    if (sendReportAction !== undefined) App.dispatchAction(sendReportAction(report));
  }
  if (isNeedReportCrashlytics) recordNonFatal(message, currentStack());
}

/** Makes the `Log` instance: info lines to the console, error lines nowhere, reports as asked. */
export function setupLog(): void {
  Log.init(infoLine, () => undefined, throwError);
}
