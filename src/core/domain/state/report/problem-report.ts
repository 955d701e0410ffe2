import { DateTime } from '../../models/date/date-time';
import type { RequestLogPayload } from '../request-logger/request-log-payload';
import type { Action } from '../store/action';
import { ErrorDetails, ErrorType } from '../store/error-details';
import { TxDateUtils } from '../../../utils/tx-date-utils';
import { maskLogText } from '../../../utils/log/log-mask';
import { currentStack, textForm } from '../../../utils/log/text-form';

/** How many exchanges, newest first, a problem report carries. */
export const REPORT_REQUEST_LOG_LIMIT = 50;

const RULE = '-'.repeat(63);
const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** "yyyy-MM-dd HH:mm:ss.mmm" in the date-time's own zone. */
export function reportDateTimeText(time: DateTime): string {
  const f = DateTime.fields(time);
  return (
    `${pad(f.year, 4)}-${pad(f.month)}-${pad(f.day)} ` +
    `${pad(f.hour)}:${pad(f.minute)}:${pad(f.second)}.${pad(f.millisecond, 3)}`
  );
}

/** The request-log part of a report: the newest entries, newest first. */
export function requestLogText(
  entries: readonly RequestLogPayload[],
  limit = REPORT_REQUEST_LOG_LIMIT,
): string {
  let text = '';
  for (const entry of entries.slice(0, limit)) {
    const lines = [
      '',
      RULE,
      '',
      `url: ${entry.url}`,
      `dateTime: ${reportDateTimeText(entry.time)}`,
      `method: ${entry.method}`,
      `token: ${entry.token ?? 'null'}`,
      `body: ${entry.body}`,
      `responseCode: ${entry.responceCode}`,
      `responseBody: ${entry.responceBody}`,
      '',
    ];
    text += lines.map((line) => `${line}\n`).join('');
  }
  return text;
}

/** The text of an action in a report or log line, secrets masked. */
export function actionText(action: Action | undefined): string {
  return maskLogText(textForm(action));
}

/** The report text: the message, the action and the newest exchanges, secrets masked. */
export function problemReportText(
  message: unknown,
  action: Action | undefined,
  entries: readonly RequestLogPayload[],
): string {
  return maskLogText(
    `${textForm(message)}\nAction: ${actionText(action)}\n${requestLogText(entries)}`,
  );
}

/** The internal error record a problem report carries; nothing is added to the request logger. */
export function problemReportDetails(
  message: unknown,
  tag: string | null,
  action: Action | undefined,
  entries: readonly RequestLogPayload[],
): ErrorDetails {
  const timestamp = TxDateUtils.getLocalTimeWithZoneValue(DateTime.now());
  return ErrorDetails.create({
    ...(tag === null ? {} : { title: tag }),
    message: problemReportText(message, action, entries),
    timestamp,
    stackTrace: currentStack(),
    error: message,
    ...(action === undefined ? {} : { action }),
    type: ErrorType.INTERNAL,
  });
}
