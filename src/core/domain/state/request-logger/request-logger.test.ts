/*
 * Checks the request logger at two levels. The log, masking and error-set tests call the reducer
 * or the entry builder directly, while the analytics and clearing tests run a real store with
 * epics. Epics receive actions only after a zero delay, so the store tests dispatch first, then
 * await settle before looking at what was emitted.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DateTime } from '../../models/date/date-time';
import { AnalyticsActions } from '../analytics/analytics.actions';
import { AnalyticsType } from '../analytics/analytics-type';
import { payloadAction } from '../store/action';
import { ErrorDetails, ErrorType } from '../store/error-details';
import { AuthActions } from '../auth/auth.actions';
import { ERROR_FEATURES, clearErrorActions } from './feature-error-clearers';
import type { FeatureErrorClearers } from './feature-error-clearers';
import { RequestLogPayload } from './request-log-payload';
import { RequestLoggerActions } from './request-logger.actions';
import { requestLogerEpics, makeRemoveAllErrorsEpic } from './request-logger.epics';
import { requestLoggerReducer } from './request-logger.reducer';
import { RequestLoggerSelectors } from './request-logger.selectors';
import { RequestLoggerState } from './request-logger.state';
import { makeTestStore, settle, resetTestStore } from '../../../../test-support/test-store';

afterEach(() => {
  resetTestStore();
});

/**
 * The number ends the address, so a test can tell entries apart by it; the remainder keeps the
 * seconds within 0 to 59, for instance 0 for entry 600.
 */
const entry = (n: number) =>
  RequestLogPayload.create({
    time: DateTime.local({ year: 2026, month: 12, day: 21, hour: 9, second: n % 60 }),
    method: 'GET',
    url: `https://api.example.com/api/v2/objects/${n}`,
    responceCode: 200,
    responceBody: '{}',
  });

/**
 * The timestamp is fixed, so two calls with one message differ only in being separate objects.
 */
const details = (message: string) =>
  ErrorDetails.create({ message, timestamp: 't', error: undefined, type: ErrorType.INTERNAL });

describe('request log', () => {
  it('puts the new entry first and leaves the earlier list as it was', () => {
    const one = requestLoggerReducer(
      RequestLoggerState.initial(),
      RequestLoggerActions.stateLog(entry(1)),
    );
    const two = requestLoggerReducer(one, RequestLoggerActions.stateLog(entry(2)));
    // The last character of the address is enough here because the numbers have one digit.
    expect(two.requestLogs.map((e) => e.url.slice(-1))).toEqual(['2', '1']);
    expect(one.requestLogs).toHaveLength(1);
  });

  it('keeps the newest 500 of 600 entries, newest first', () => {
    let state = RequestLoggerState.initial();
    for (let n = 1; n <= 600; n += 1)
      state = requestLoggerReducer(state, RequestLoggerActions.stateLog(entry(n)));
    expect(state.requestLogs).toHaveLength(500);
    expect(state.requestLogs[0]!.url).toMatch(/\/600$/);
    // Entries 600 down to 101 make 500, so index 499 holds 600 - 499 = 101.
    expect(state.requestLogs[499]!.url).toMatch(/\/101$/);
  });

  it('returns the very same part for actions it does not handle', () => {
    const state = RequestLoggerState.initial();
    // Identity matters here, not equal content: a fresh copy would look like a change to whoever
    // compares states by reference.
    expect(requestLoggerReducer(state, { type: 'SomethingElse' })).toBe(state);
  });
});

describe('request log entry', () => {
  it('masks the token, the PIN, session tokens and invitation secrets when it is made', () => {
    const payload = RequestLogPayload.create({
      time: DateTime.local({
        year: 2026,
        month: 1,
        day: 2,
        hour: 3,
        minute: 4,
        second: 5,
        millisecond: 6,
      }),
      method: 'POST',
      url: 'https://api.example.com/api/v2/invitations/inv-777/check',
      body: '{"id":"ticket","pin":"123456"}',
      authorization: 'Bearer abcdefgh1234',
      responceCode: 200,
      responceBody: '[{"id":"inv-888","email":"a@b.c"}]',
    });
    // The authorization value has 19 characters, so 15 asterisks stand before the last four. The
    // ids are masked in the address and in both bodies, while the email stays readable.
    expect(RequestLogPayload.toString(payload)).toBe(
      'Time: 2026-01-02T03:04:05.006' +
        '\nMethod: POST' +
        '\nUrl: https://api.example.com/api/v2/invitations/***/check' +
        '\nBody: {"id":"***","pin":"***"}' +
        '\nToken: ***************1234' +
        '\nResponceCode: 200' +
        '\nResponceBody: [{"id":"***","email":"a@b.c"}]\n',
    );
  });

  it('writes the word null for a missing body and token', () => {
    const payload = RequestLogPayload.create({
      method: 'GET',
      url: 'https://api.example.com/api/v2/objects/1',
      responceCode: 404,
      responceBody: '{"id":"obj-1"}',
    });
    expect(payload.body).toBe('null');
    // The field is left out of the entry altogether; the word null for the token appears only when
    // the entry is written as text.
    expect(payload.token).toBeUndefined();
    // The id stays readable for an objects address, whereas the invitations address above has its
    // ids masked: the masking of a body depends on the address too.
    expect(payload.responceBody).toBe('{"id":"obj-1"}');
    expect(RequestLogPayload.toString(payload)).toContain('\nToken: null\n');
  });
});

describe('recorded errors', () => {
  it('adds each record once and removes exactly the given records', () => {
    // Made from the same input on purpose, so that only object identity can decide which record is
    // added or removed.
    const a = details('same');
    const b = details('same');
    let state = RequestLoggerState.initial();
    for (const d of [a, a, b])
      state = requestLoggerReducer(state, RequestLoggerActions.stateAddError(d));
    expect([...state.errors]).toEqual([a, b]);
    // The comparison above goes by content, so this one pins down which object is held.
    expect([...state.errors][0]).toBe(a);
    const removed = requestLoggerReducer(
      state,
      RequestLoggerActions.stateRemoveErrors(new Set([a])),
    );
    expect([...removed.errors]).toStrictEqual([b]);
    expect([...removed.errors][0]).toBe(b);
  });

  it('counts every recorded error as an error screen shown', async () => {
    const { store, seen } = await makeTestStore(requestLogerEpics);
    store.dispatch(RequestLoggerActions.stateAddError(details('x')));
    await settle();
    // The recorder also sees the dispatched action, which comes first and is cut off here.
    expect(seen.slice(1)).toEqual([
      AnalyticsActions.createLogEvent(AnalyticsType.GET_ERROR_SCREEN),
    ]);
    // The literal name is checked as well, because the comparison above would follow a changed
    // constant without failing.
    expect(seen[1]!.payload).toEqual({ eventName: 'get_error_screen' });
  });

  it('selects the same collections until the part changes', async () => {
    const { store } = await makeTestStore();
    const logs = RequestLoggerSelectors.getRequestLogs(store.getState());
    store.dispatch({ type: 'Unrelated' });
    expect(RequestLoggerSelectors.getRequestLogs(store.getState())).toBe(logs);
    store.dispatch(RequestLoggerActions.stateLog(entry(1)));
    // Logging an entry builds a new array, so the memoised selector has to give a new result.
    expect(RequestLoggerSelectors.getRequestLogs(store.getState())).not.toBe(logs);
  });
});

describe('clearing the features’ errors', () => {
  // A stand-alone action whose payload names the feature, so the order of clearing can be read
  // from the recorded actions.
  const Clear = payloadAction<string>('ClearFeatureErrorAction');
  const everyFeature: FeatureErrorClearers = Object.fromEntries(
    ERROR_FEATURES.map((feature) => [feature, () => Clear(feature)]),
  );

  it('clears the fourteen features in their order', () => {
    // Written out in full, so that adding, dropping or moving a feature in the list has to be
    // repeated here.
    expect(ERROR_FEATURES).toEqual([
      'team',
      'inventory',
      'location',
      'series',
      'item',
      'history',
      'auth',
      'property',
      'printer',
      'search',
      'attributes',
      'userProfile',
      'scanHistory',
      'bulkScan',
    ]);
    // The map names search first, yet team comes out first: the order comes from the list, and
    // features without a clearer are skipped.
    expect(clearErrorActions({ search: () => Clear('search'), team: () => Clear('team') })).toEqual(
      [Clear('team'), Clear('search')],
    );
  });

  // The epic looks at the action's type and not at its payload, so even an empty set, which
  // removes no record, clears the features.
  it.each([
    ['some records', (d: ErrorDetails) => new Set([d])],
    ['an empty set', () => new Set<ErrorDetails>()],
  ])('follows the removal of %s after a zero delay', async (_name, removal) => {
    const cleared: string[] = [];
    const { store, seen } = await makeTestStore([makeRemoveAllErrorsEpic(everyFeature)]);
    store.subscribe(() => cleared.push(`${store.getState().requestLoggerData.errors.size}`));
    const recorded = details('x');
    store.dispatch(RequestLoggerActions.stateAddError(recorded));
    store.dispatch(RequestLoggerActions.stateRemoveErrors(removal(recorded)));
    // Both dispatches are done, yet the epics have received nothing: this is the zero delay.
    expect(seen).toEqual([]);
    await settle();
    // The first two recorded actions are the recording and the removal; what follows must be one
    // clearing action for each feature.
    expect(seen.slice(2)).toEqual(ERROR_FEATURES.map((f) => Clear(f)));
    // The recording and the removal; the clearers here change no state and tell nobody.
    expect(cleared).toHaveLength(2);
  });

  it('reaches the sign-in feature through the registered clearers', async () => {
    const { store } = await makeTestStore(requestLogerEpics);
    const failure = details('refused');
    store.dispatch(AuthActions.stateSetError(failure));
    store.dispatch(RequestLoggerActions.stateAddError(failure));
    // Checked before the removal, so that the undefined at the end proves a clearing and not a
    // field that was never set.
    expect(store.getState().authData.error).toBe(failure);
    store.dispatch(RequestLoggerActions.stateRemoveErrors(new Set([failure])));
    // The reducer empties the logger's set by itself, but the sign-in error goes only once the
    // epic's action has passed through the store.
    await settle();
    expect(store.getState().requestLoggerData.errors.size).toBe(0);
    expect(store.getState().authData.error).toBeUndefined();
  });
});
