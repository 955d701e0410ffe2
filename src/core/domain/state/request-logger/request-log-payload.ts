import { DateTime } from '../../models/date/date-time';
import { maskExchangeBody, maskLogText } from '../../../utils/log/log-mask';
import { maskAllButLast } from '../../../utils/secret-mask';

/** One exchange with the service, as the request log keeps it: secrets already masked. */
export interface RequestLogPayload {
  /** When the response was handled (local). */
  readonly time: DateTime;
  readonly method: string;
  readonly url: string;
  /** The request body's text; the word null when there was none. */
  readonly body: string;
  /** The authorization value with all but its last four characters masked; unset without a session. */
  readonly token?: string;
  readonly responceCode: string;
  readonly responceBody: string;
}

export interface RequestLogInit {
  readonly time?: DateTime;
  readonly method: string;
  readonly url: string;
  readonly body?: string | null | undefined;
  /** The authorization value the request carried, in the clear: masked here. */
  readonly authorization?: string | null | undefined;
  readonly responceCode: number | string;
  readonly responceBody: string;
}

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** "yyyy-MM-ddTHH:mm:ss.mmm" in the date-time's own zone. */
export function isoLocalText(time: DateTime): string {
  const f = DateTime.fields(time);
  return (
    `${pad(f.year, 4)}-${pad(f.month)}-${pad(f.day)}T` +
    `${pad(f.hour)}:${pad(f.minute)}:${pad(f.second)}.${pad(f.millisecond, 3)}`
  );
}

export const RequestLogPayload = {
  /** Builds an entry; the token, PIN and invitation secrets never reach the log. */
  create(init: RequestLogInit): RequestLogPayload {
    const url = maskLogText(init.url);
    const authorization = init.authorization ?? undefined;
    return Object.freeze({
      time: init.time ?? DateTime.now(),
      method: init.method,
      url,
      body:
        init.body === undefined || init.body === null
          ? 'null'
          : maskExchangeBody(init.body, init.url),
      ...(authorization === undefined ? {} : { token: maskAllButLast(authorization) }),
      responceCode: String(init.responceCode),
      responceBody: maskExchangeBody(init.responceBody, init.url),
    });
  },

  toString(entry: RequestLogPayload): string {
    return (
      `Time: ${isoLocalText(entry.time)}` +
      `\nMethod: ${entry.method}` +
      `\nUrl: ${entry.url}` +
      `\nBody: ${entry.body}` +
      `\nToken: ${entry.token ?? 'null'}` +
      `\nResponceCode: ${entry.responceCode}` +
      `\nResponceBody: ${entry.responceBody}\n`
    );
  },
};
