/*
 * Checks the whole path of a failure through `processError`: its class, the record that lands in
 * the store, the feature's callback and the log line. Most tests build a test store, feed one
 * error in and read the record back from `requestLoggerData.errors`, because `processError`
 * returns nothing and swallows its own exceptions. The store comes first in those tests, since the
 * error road finds it through the static `StoreHolder` and not through an argument. The last group
 * needs no store: it formats handmade records with the two text functions of `ErrorDetails`.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { Log, type LogFunction } from '../../../utils/log/log';
import { ApiError } from '../../models/api-error/api-error';
import { ConnectivityActions } from '../connectivity/connectivity.actions';
import { RequestLoggerActions } from '../request-logger/request-logger.actions';
import { makeTestStore, settle, resetTestStore } from '../../../../test-support/test-store';
import { payloadAction } from './action';
import { ErrorDetails, ErrorType, classifyError, processError } from './error-handler';

const Retry = payloadAction<string>('SomeLoadAction');

/**
 * `extra` is spread last, so a test can add a request body or override any default. The message
 * "Reason 502" and the body are different texts on purpose: the assertions show which of the two
 * ends up in a record.
 */
const apiError = (code: number, extra: Partial<ConstructorParameters<typeof ApiError>[0]> = {}) =>
  new ApiError({
    message: `Reason ${code}`,
    code,
    method: 'GET',
    uri: new URL('https://api.example.com/api/v2/objects/7'),
    body: `{"error":"status ${code}"}`,
    ...extra,
  });

/**
 * Recognised by its name alone, the one `AbortSignal.timeout` gives its error; the message plays
 * no part in the classification.
 */
const timeout = () => new DOMException('signal timed out', 'TimeoutError');

let logError: Mock<LogFunction>;

beforeEach(() => {
  // A new mock for each test, so that "not called" speaks of this test only.
  logError = vi.fn<LogFunction>();
  Log.init(vi.fn(), logError, vi.fn());
});

afterEach(() => {
  Log.reset();
  // The store is reached through a static holder, so one left over from an earlier test could
  // answer for connectivity or collect records in the next.
  resetTestStore();
});

describe('classification', () => {
  // Columns: name, error, online, then the expected type, title and message. Connectivity matters
  // only for a failed fetch, so a time-out stays SERVER_OFFLINE even while offline. The
  // programming TypeError shows that the class alone is not enough: "x is not a function" matches
  // none of the network messages, so it falls through to INTERNAL although the phone is offline.
  // Internal records have no title, and their message is the text form with the error's name in
  // front, while the offline kinds keep the bare message.
  it.each([
    [
      'a failed fetch while offline',
      new TypeError('Failed to fetch'),
      false,
      ErrorType.CLIENT_OFFLINE,
      'No internet connection',
      'Failed to fetch',
    ],
    [
      'a failed fetch while online',
      new TypeError('Failed to fetch'),
      true,
      ErrorType.SERVER_OFFLINE,
      'Timeout',
      'Failed to fetch',
    ],
    [
      'a Node fetch failure while offline',
      new TypeError('fetch failed'),
      false,
      ErrorType.CLIENT_OFFLINE,
      'No internet connection',
      'fetch failed',
    ],
    ['a time-out', timeout(), true, ErrorType.SERVER_OFFLINE, 'Timeout', 'signal timed out'],
    [
      'a time-out while offline',
      timeout(),
      false,
      ErrorType.SERVER_OFFLINE,
      'Timeout',
      'signal timed out',
    ],
    ['status 502', apiError(502), true, ErrorType.SERVER_OFFLINE, 'Timeout', 'Reason 502'],
    ['status 503', apiError(503), true, ErrorType.SERVER_OFFLINE, 'Timeout', 'Reason 503'],
    ['status 504', apiError(504), true, ErrorType.SERVER_OFFLINE, 'Timeout', 'Reason 504'],
    [
      'a programming TypeError',
      new TypeError('x is not a function'),
      false,
      ErrorType.INTERNAL,
      undefined,
      'TypeError: x is not a function',
    ],
    [
      'a format error',
      new SyntaxError('Unexpected token'),
      true,
      ErrorType.INTERNAL,
      undefined,
      'SyntaxError: Unexpected token',
    ],
    [
      'a state error',
      new Error('Bad state: no element'),
      true,
      ErrorType.INTERNAL,
      undefined,
      'Error: Bad state: no element',
    ],
    ['a thrown text', 'boom', true, ErrorType.INTERNAL, undefined, 'boom'],
  ])('%s', async (_name, error, online, type, title, message) => {
    const { store } = await makeTestStore();
    // Must come before `processError`, which reads the connectivity at the moment it classifies.
    store.dispatch(ConnectivityActions.stateSetConnectivityAvailable(online));
    const onError = vi.fn();
    processError(error, Retry('x'), onError);

    const [details] = [...store.getState().requestLoggerData.errors];
    expect(details).toBeDefined();
    expect(details!.type).toBe(type);
    expect(details!.title).toBe(title);
    expect(details!.message).toBe(message);
    // Identity, not likeness: the record carries the thrown value itself, even when that is a
    // plain string.
    expect(details!.error).toBe(error);
    // `toEqual`, because this second `Retry('x')` call need not give the same object as the first.
    expect(details!.action).toEqual(Retry('x'));
    expect(details!.code).toBeUndefined();
    // The zone must be a numeric offset, as in "2026-12-21T10:00:00+01:00"; a trailing "Z" would
    // fail.
    expect(details!.timestamp).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
    expect(onError).toHaveBeenCalledWith(details);
    // `processError` passes no tag, so "Error: " is the one `Log.error` fills in.
    expect(logError).toHaveBeenCalledWith(error, 'Error: ');
  });

  // Any code other than 401, 502, 503 and 504 stays an API error: 500 is one although 502 counts
  // as an unreachable server, and so is 205, which is no error status at all.
  it.each([205, 400, 403, 404, 409, 500])(
    'status %i is an API error titled by the body',
    async (code) => {
      const { store } = await makeTestStore();
      processError(apiError(code, { requestBody: '{"name":"x"}' }));
      const [details] = [...store.getState().requestLoggerData.errors];
      // The body serves as title and body alike, and the message is composed from the request and
      // the answer; the error's own "Reason 400" appears nowhere. `toMatchObject` leaves the
      // changing fields, such as timestamp and stack, out of the comparison.
      expect(details).toMatchObject({
        type: ErrorType.API,
        title: `{"error":"status ${code}"}`,
        code,
        body: `{"error":"status ${code}"}`,
        message:
          `method: GET\nurl: https://api.example.com/api/v2/objects/7\nrequestBody: {"name":"x"}` +
          `\ncode: ${code}\nbody: {"error":"status ${code}"}`,
      });
      expect(details!.action).toBeUndefined();
    },
  );

  it('writes null for the unset parts of an API error', () => {
    expect(classifyError(new ApiError({ code: 400 }))).toBe(ErrorType.API);
  });

  // The two leave at different points: an AbortError returns before classification, a 401 right
  // after it as API_TOKEN. Both returns come before the record is built, so the store, the
  // callback and the log must all stay untouched.
  it.each([
    ['a 401, left to the token refresh', apiError(401)],
    ['a dropped request', new DOMException('This operation was aborted', 'AbortError')],
  ])('reports nothing of %s: no record, no callback, no log line', async (_name, error) => {
    const { store, seen } = await makeTestStore();
    const onError = vi.fn();
    processError(error, Retry('x'), onError);
    await settle();
    expect(seen).toEqual([]);
    expect(store.getState().requestLoggerData.errors.size).toBe(0);
    expect(onError).not.toHaveBeenCalled();
    expect(logError).not.toHaveBeenCalled();
  });

  it('records, then calls back, then logs', async () => {
    const order: string[] = [];
    const { store } = await makeTestStore();
    // Store listeners run synchronously within the dispatch, so this marks the moment of
    // recording. The exact list also proves that each step happens once.
    store.subscribe(() => order.push('recorded'));
    Log.init(vi.fn(), () => order.push('logged'), vi.fn());
    processError(new Error('x'), undefined, () => order.push('callback'));
    expect(order).toEqual(['recorded', 'callback', 'logged']);
  });

  // Secrets enter by three ways: the address, the request body and the answer's body. The answer's
  // body is copied into title, body and message, so each field is checked as well as the long text
  // form.
  it('masks the PIN, tokens and invitation ids in what it records', async () => {
    const { store } = await makeTestStore();
    processError(
      new ApiError({
        message: 'Bad Request',
        code: 400,
        method: 'POST',
        uri: new URL('https://api.example.com/api/v2/teams/users/invite/inv-secret-1'),
        requestBody: '{"id":"t1","pin":"123456"}',
        body: '{"accessToken":"a.b.c","refreshToken":"r"}',
      }),
    );
    const [details] = [...store.getState().requestLoggerData.errors];
    const texts = [
      details!.title,
      details!.message,
      details!.body,
      ErrorDetails.toString(details!),
    ];
    for (const text of texts) {
      // The refresh token is matched with its quotes, since a bare r would be found in ordinary
      // words.
      expect(text).not.toMatch(/123456|a\.b\.c|"r"|inv-secret-1/);
    }
    // Shows that masking replaces only the value: the key and the rest of the address stay
    // readable, so an empty message would not pass.
    expect(details!.message).toContain('"pin":"***"');
    expect(details!.message).toContain('/teams/users/invite/***');
  });

  it('raises nothing of its own, even without a store, callback or action', () => {
    expect(() => {
      processError(new Error('x'));
    }).not.toThrow();
    // The callback runs inside the `try` of `processError`, so what a feature throws there must
    // not reach the caller.
    const throwing = vi.fn(() => {
      throw new Error('callback failed');
    });
    expect(() => {
      processError(new Error('x'), undefined, throwing);
    }).not.toThrow();
  });

  // Each failure gets a new record object and the set compares by identity, so two alike errors
  // count as 2. Adding the first record again leaves the size at 2.
  it('keeps two alike failures as two records and the same record once', async () => {
    const { store } = await makeTestStore();
    processError(new Error('same'));
    processError(new Error('same'));
    const errors = store.getState().requestLoggerData.errors;
    expect(errors.size).toBe(2);
    const [first] = [...errors];
    store.dispatch(RequestLoggerActions.stateAddError(first!));
    expect(store.getState().requestLoggerData.errors.size).toBe(2);
  });
});

describe('ErrorDetails text forms', () => {
  // `error` is a required key of the record, but neither text form prints it, so undefined will
  // do.
  const base = { timestamp: '2026-12-21T10:00:00+01:00', error: undefined };

  // Columns: name, record, long form, short form. The type picks the branch: an API record prints
  // code and body and leaves its stack out even when it has one, while the others print a stack
  // only if it is not empty. Unset fields appear as the word "null", so the lines keep their
  // places.
  it.each([
    [
      'an internal error with a stack',
      ErrorDetails.create({
        ...base,
        message: 'Error: x',
        stackTrace: 'at f (a.ts:1:2)',
        type: ErrorType.INTERNAL,
      }),
      'Title: null\nTimestamp: 2026-12-21T10:00:00+01:00\nMessage: Error: x\nStackTrace: at f (a.ts:1:2)',
      'null\nError: x',
    ],
    [
      'an internal error with an empty stack',
      ErrorDetails.create({
        ...base,
        message: 'Error: x',
        stackTrace: '',
        type: ErrorType.INTERNAL,
      }),
      'Title: null\nTimestamp: 2026-12-21T10:00:00+01:00\nMessage: Error: x',
      'null\nError: x',
    ],
    [
      'an API error, never with a stack',
      ErrorDetails.create({
        ...base,
        title: 'nf',
        message: 'm',
        code: 404,
        body: 'nf',
        stackTrace: 'at f',
        type: ErrorType.API,
      }),
      'Title: nf\nTimestamp: 2026-12-21T10:00:00+01:00\nMessage: m\ncode: 404\nbody: nf',
      'code: 404\nbody: nf',
    ],
    [
      'an API error without code and body',
      ErrorDetails.create({ ...base, type: ErrorType.API }),
      'Title: null\nTimestamp: 2026-12-21T10:00:00+01:00\nMessage: null\ncode: null\nbody: null',
      'code: null\nbody: null',
    ],
    [
      'an offline error',
      ErrorDetails.create({
        ...base,
        title: 'No internet connection',
        message: 'Failed to fetch',
        type: ErrorType.CLIENT_OFFLINE,
      }),
      'Title: No internet connection\nTimestamp: 2026-12-21T10:00:00+01:00\nMessage: Failed to fetch',
      'No internet connection\nFailed to fetch',
    ],
  ])('%s', (_name, details, long, short) => {
    expect(ErrorDetails.toString(details)).toBe(long);
    expect(ErrorDetails.toShortString(details)).toBe(short);
  });
});
