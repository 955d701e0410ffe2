/*
 * Connects Log to its outputs: info lines go masked to the console, and error reports go to the
 * chat channel, to crash reporting, to both or to neither, by two flags. setupLog passes these
 * functions to Log.init, and until then Log has nothing to call. A chat report is assembled from
 * the message, the action and the request log in the store, then dispatched as an action.
 */
import { App } from './app';
import { RequestLoggerSelectors } from '../core/domain/state/request-logger/request-logger.selectors';
import { ReportActions } from '../core/domain/state/report/report.actions';
import type { Action } from '../core/domain/state/store/action';
import type { Report } from '../core/domain/models/scan/report';
import { recordNonFatal } from '../core/services/crash-reporting/crashlytics';
import { Log, getTagPrefix } from '../core/utils/log/log';
import { maskLogText } from '../core/utils/log/log-mask';
import { problemReportDetails } from '../core/domain/state/report/problem-report';
import { currentStack, textForm } from '../core/utils/log/text-form';

/** Makes the action that sends a report to the chat channel. */
export type SendReportActionFactory = (report: Report) => Action;

/** Reports for the chat channel go through the report feature. */
const defaultSendReportAction: SendReportActionFactory | undefined = (report) =>
  ReportActions.sendReportAction(report);

function infoLine(message: unknown, tag: string | null): void {
  // Masking comes last, over prefix and message together, so it sees exactly the text to be
  // printed.
  console.log(maskLogText(getTagPrefix(tag) + textForm(message)));
}

const makeThrowError =
  (sendReportAction: SendReportActionFactory | undefined) =>
  (
    message: unknown,
    tag: string | null,
    action: Action | undefined,
    isNeedReportSlack: boolean,
    isNeedReportCrashlytics: boolean,
  ): void => {
    if (!isNeedReportSlack && !isNeedReportCrashlytics) return;
    // Without an initialised App there is no store or version to report from; this part is then
    // skipped, and the crash record below still goes out if asked for.
    if (isNeedReportSlack && App.isInitialised) {
      const app = App.instance;
      const entries = RequestLoggerSelectors.getRequestLogs(app.store.getState());
      const report: Report = {
        errorDetails: problemReportDetails(message, tag, action, entries),
        version: app.version,
      };
      if (sendReportAction !== undefined) App.dispatchAction(sendReportAction(report));
    }
    if (isNeedReportCrashlytics) recordNonFatal(message, currentStack());
  };

/** Makes the `Log` instance: info lines to the console, error lines nowhere, reports as asked. */
export function setupLog(
  sendReportAction: SendReportActionFactory | undefined = defaultSendReportAction,
): void {
  Log.init(infoLine, () => undefined, makeThrowError(sendReportAction));
}
