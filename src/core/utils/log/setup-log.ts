/*
 * Supplies the three functions that `Log.init` receives and with them decides where log output
 * ends up. An info message is turned into text, joined to its tag prefix and masked before it is
 * printed. A report follows two independent flags: one dispatches an action built from the app's
 * state, the other records a non-fatal error.
 */
import { App } from '../../../app/app';
import { RequestLoggerSelectors } from '../../domain/state/request-logger/request-logger.selectors';
import { ReportActions } from '../../domain/state/report/report.actions';
import type { Action } from '../../domain/state/store/action';
import type { Report } from '../../domain/models/scan/report';
import { recordNonFatal } from '../../services/crash-reporting/crashlytics';
import { Log, getTagPrefix } from './log';
import { maskLogText } from './log-mask';
import { problemReportDetails } from './problem-report';
import { currentStack, textForm } from './text-form';

/** Makes the action that sends a report to the chat channel. */
export type SendReportActionFactory = (report: Report) => Action;

/** Reports for the chat channel go through the report feature. */
const defaultSendReportAction: SendReportActionFactory | undefined = (report) =>
  ReportActions.sendReportAction(report);

function infoLine(message: unknown, tag: string | null): void {
  // Masking comes last, over the joined line, so it covers the tag prefix as well as the message.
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
    // Until the app is initialised there is no store to read or dispatch to, so this report is
    // dropped; the crash record below does not depend on it.
    if (isNeedReportSlack && App.isInitialised) {
      const app = App.instance;
      const entries = RequestLoggerSelectors.getRequestLogs(app.store.getState());
      const report: Report = {
        errorDetails: problemReportDetails(message, tag, action, entries),
        version: app.version,
      };
      if (sendReportAction !== undefined) App.dispatchAction(sendReportAction(report));
    }
    // The stack is taken inside this call, so it leads back to the reporting code even when the
    // message is plain text.
    if (isNeedReportCrashlytics) recordNonFatal(message, currentStack());
  };

/** Makes the `Log` instance: info lines to the console, error lines nowhere, reports as asked. */
export function setupLog(
  sendReportAction: SendReportActionFactory | undefined = defaultSendReportAction,
): void {
  Log.init(infoLine, () => undefined, makeThrowError(sendReportAction));
}
