/*
 * Exercises the logger that setupLog installs and the problem report text it sends. Log.info is
 * observed through a spy on console.log, the report functions are called directly, and
 * Log.throwError is followed through a test store and a fake crash reporter. The secrets planted
 * in exchange and CheckPin are later searched for in the resulting text. Tests that expect output
 * call setupLog themselves, because the clean-up after each test resets Log.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '../core/domain/models/date/date-time';
import { Report } from '../core/domain/models/scan/report';
import { RequestLogPayload } from '../core/domain/state/request-logger/request-log-payload';
import { RequestLoggerActions } from '../core/domain/state/request-logger/request-logger.actions';
import { makeTestStore, settle } from '../test-support/test-store';
import { payloadAction } from '../core/domain/state/store/action';
import { ErrorDetails, ErrorType } from '../core/domain/state/store/error-details';
import { FakeCrashReporting } from '../core/services/crash-reporting/fake-crash-reporting';
import { chooseCrashReporting } from '../core/services/crash-reporting/crashlytics';
import { Log } from '../core/utils/log/log';
import {
  problemReportDetails,
  problemReportText,
  requestLogText,
} from '../core/domain/state/report/problem-report';
import { setupLog } from './setup-log';

const CheckPin = payloadAction<{ id: string; pin: string }>('AuthCheckPinAction');

/**
 * Only the number at the end of the URL varies, which lets a test tell entries apart and check
 * their order. The body, the authorization and the response each carry a secret.
 */
const exchange = (n: number) =>
  RequestLogPayload.create({
    time: DateTime.local({
      year: 2026,
      month: 3,
      day: 4,
      hour: 5,
      minute: 6,
      second: 7,
      millisecond: 8,
    }),
    method: 'POST',
    url: `https://api.example.com/api/v2/auth/pin/${n}`,
    body: '{"id":"ticket-1","pin":"987654"}',
    authorization: 'Bearer secret-token-WXYZ',
    responceCode: 400,
    responceBody: '{"accessToken":"leaked"}',
  });

afterEach(() => {
  Log.reset();
  chooseCrashReporting(undefined);
  vi.restoreAllMocks();
});

describe('Log.info', () => {
  // An undefined tag selects the default one, while null means no prefix at all. Otherwise the tag
  // is followed by ' : ', so 'PRINT ERROR' gives 'PRINT ERROR : hello'.
  it.each([
    ['the default tag', undefined, 'Info:  : hello'],
    ['no tag', null, 'hello'],
    ['the tag PRINT ERROR', 'PRINT ERROR', 'PRINT ERROR : hello'],
  ])('with %s', (_name, tag, line) => {
    const print = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    setupLog();
    Log.info('hello', tag);
    expect(print).toHaveBeenCalledWith(line);
  });

  it('prints null for an unset message and masks secrets', () => {
    const print = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    setupLog();
    Log.info(undefined, null);
    Log.info({ pin: '1234' }, null);
    // Each entry is the argument list of one call, so this also proves that each message printed a
    // single time.
    expect(print.mock.calls).toEqual([['null'], ['{"pin":"***"}']]);
  });

  // Rests on Log being uninitialised: a set-up left over from another test would make it print.
  it('does nothing before the set-up', () => {
    const print = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    Log.info('hello');
    Log.error('hello');
    Log.throwError('hello', { isNeedReportCrashlytics: true });
    expect(print).not.toHaveBeenCalled();
  });
});

describe('problem report', () => {
  it('ends with the action and one line break when the log is empty', () => {
    expect(problemReportText('refresh refused', CheckPin({ id: 't', pin: '1111' }), [])).toBe(
      'refresh refused\nAction: {"type":"AuthCheckPinAction","payload":{"id":"t","pin":"***"}}\n',
    );
    // A missing action is written as null rather than left out, so the text keeps its shape.
    expect(problemReportText('x', undefined, [])).toBe('x\nAction: null\n');
  });

  it('writes each exchange, newest first, with every secret masked', () => {
    const text = requestLogText([exchange(2), exchange(1)]);
    // The token keeps its last four characters: 'Bearer secret-token-' is 20 characters long, so
    // 20 asterisks stand before WXYZ. The secret fields inside the JSON bodies become *** whatever
    // their length.
    const block = (n: number) =>
      '\n' +
      `${'-'.repeat(63)}\n` +
      '\n' +
      `url: https://api.example.com/api/v2/auth/pin/${n}\n` +
      'dateTime: 2026-03-04 05:06:07.008\n' +
      'method: POST\n' +
      `token: ${'*'.repeat('Bearer secret-token-'.length)}WXYZ\n` +
      'body: {"id":"ticket-1","pin":"***"}\n' +
      'responseCode: 400\n' +
      'responseBody: {"accessToken":"***"}\n' +
      '\n';
    // Both exchanges have the same time, so the order here comes from the array passed in.
    expect(text).toBe(block(2) + block(1));
    expect(text).not.toMatch(/987654|leaked|secret-token/);
  });

  it('carries at most the newest 50 exchanges of a log of 600', async () => {
    const { store } = await makeTestStore();
    for (let n = 1; n <= 600; n += 1) store.dispatch(RequestLoggerActions.stateLog(exchange(n)));
    const entries = store.getState().requestLoggerData.requestLogs;
    // Two limits apply in turn: the store keeps 500 of the 600 entries, and the report takes the
    // first 50 of those. Newest first, that is 600 down to 551, since 600 - 50 + 1 = 551.
    expect(entries).toHaveLength(500);
    const details = problemReportDetails('boom', 'EXPIRED PIN', undefined, entries);
    const urls = details.message!.match(/^url: .*$/gm)!;
    expect(urls).toHaveLength(50);
    expect(urls[0]).toMatch(/\/600$/);
    expect(urls[49]).toMatch(/\/551$/);
  });

  it('is an internal error titled by the tag, recorded nowhere', async () => {
    const { store } = await makeTestStore();
    const details = problemReportDetails(
      'boom',
      '404 SignOut',
      CheckPin({ id: 't', pin: '2' }),
      [],
    );
    expect(details).toMatchObject({
      title: '404 SignOut',
      error: 'boom',
      type: ErrorType.INTERNAL,
    });
    // The details hold the action with its real pin; masking happens when they are turned into
    // text.
    expect(details.action).toEqual(CheckPin({ id: 't', pin: '2' }));
    expect(ErrorDetails.toString(details)).toMatch(
      /^Title: 404 SignOut\nTimestamp: .+\nMessage: boom\nAction: /,
    );
    expect(store.getState().requestLoggerData.errors.size).toBe(0);
  });
});

describe('Log.throwError', () => {
  const SendReport = payloadAction<Report>('SendReportAction');

  it('sends the report of the message, the action and the newest 50 exchanges, secrets masked', async () => {
    const { store, seen } = await makeTestStore();
    for (let n = 1; n <= 600; n += 1) store.dispatch(RequestLoggerActions.stateLog(exchange(n)));
    // Passing a factory swaps the real report action for one that SendReport.match can find among
    // the dispatched actions.
    setupLog(SendReport);
    Log.throwError(new Error('PIN expired'), {
      tag: 'EXPIRED PIN',
      action: CheckPin({ id: 'ticket-1', pin: '555000' }),
      isNeedReportSlack: true,
    });
    await settle();
    const sent = seen.filter(SendReport.match);
    expect(sent).toHaveLength(1);
    const report = sent[0]!.payload;
    expect(report.version).toBe('2.3.1');
    expect(report.errorDetails.title).toBe('EXPIRED PIN');
    const text = Report.toString(report, undefined);
    expect(text).toMatch(
      /^UserId: 'null'\nTeamId: 'null'\nVersion: '2.3.1'\nToken: null\nTitle: EXPIRED PIN\nTimestamp: .+\nMessage: Error: PIN expired\nAction: \{"type":"AuthCheckPinAction","payload":\{"id":"ticket-1","pin":"\*\*\*"\}\}\n\n-{63}\n\nurl: .*\/600\n/,
    );
    expect(text.match(/^url: /gm)).toHaveLength(50);
    expect(text).not.toMatch(/555000|987654|leaked|secret-token/);
    expect(store.getState().requestLoggerData.errors.size).toBe(0);
  });

  it('records nothing and dispatches nothing without flags', async () => {
    const crash = new FakeCrashReporting();
    chooseCrashReporting(crash);
    const { store } = await makeTestStore();
    const before = store.getState();
    setupLog();
    Log.throwError('boom', { tag: 'SignOut' });
    expect(crash.nonFatals).toEqual([]);
    // Identity is enough: a dispatch that changed anything would give a new state object.
    expect(store.getState()).toBe(before);
  });

  it('records the message with crash reporting when asked, secrets masked', () => {
    const crash = new FakeCrashReporting();
    chooseCrashReporting(crash);
    setupLog();
    Log.throwError(new Error('refresh refused {"refreshToken":"r-1"}'), {
      tag: '404 SignOut',
      isNeedReportSlack: true,
      isNeedReportCrashlytics: true,
    });
    expect(crash.nonFatals).toHaveLength(1);
    // The Error is turned into text with its name in front, and the JSON inside that text is
    // masked too.
    expect(crash.nonFatals[0]!.message).toBe('Error: refresh refused {"refreshToken":"***"}');
    expect(crash.nonFatals[0]!.stack).toBeTruthy();
  });
});
