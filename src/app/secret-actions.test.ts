/*
 * Checks that secrets carried by certain actions are masked on the routes by which an action turns
 * into text. The first suite is a grid: every entry of SECRET_ACTION_TYPES is combined with every
 * route in roads, so a new entry or route is covered without a new test. actionOf plants one
 * marker string in the payload, the route produces its text, and the test searches that text for
 * the marker. The second suite pins down maskSecretAction itself, including what it must leave
 * alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Report } from '../core/domain/models/scan/report';
import { buildErrorDetails } from '../core/domain/state/store/error-handler';
import { ErrorDetails, ErrorType } from '../core/domain/state/store/error-details';
import type { Action } from '../core/domain/state/store/action';
import { FakeCrashReporting } from '../core/services/crash-reporting/fake-crash-reporting';
import { recordNonFatal, chooseCrashReporting } from '../core/services/crash-reporting/crashlytics';
import { Log } from '../core/utils/log/log';
import {
  problemReportDetails,
  problemReportText,
} from '../core/domain/state/report/problem-report';
import { maskSecretAction, SECRET_ACTION_TYPES } from '../core/utils/log/secret-actions';
import { setupLog } from './setup-log';
import { textForm } from '../core/utils/log/text-form';

// Log, the crash reporting choice and the console spy outlive a single test, so they are undone
// here; otherwise one route could write through the set-up of another.
afterEach(() => {
  Log.reset();
  chooseCrashReporting(undefined);
  vi.restoreAllMocks();
});

const SECRET = 'inv-6f1c2d9e-secret';

/** An action of the type carrying the secret where its payload holds secrets. */
function actionOf(type: string, fields: readonly string[] | undefined): Action {
  // No field list means that the payload as a whole is the secret. With fields ['pin'] the result
  // is { id: 'ticket-1', pin: SECRET }.
  if (fields === undefined) return { type, payload: SECRET };
  const payload: Record<string, string> = { id: 'ticket-1' };
  for (const field of fields) payload[field] = SECRET;
  return { type, payload };
}

/** Every road by which an action becomes text outside the app's memory. */
const roads: readonly [string, (action: Action) => Promise<string> | string][] = [
  ['its text form', (action) => textForm(action)],
  ['a problem report', (action) => problemReportText('failed', action, [])],
  [
    'the chat upload of a report',
    (action) =>
      Report.toString(
        { errorDetails: problemReportDetails('failed', 'TAG', action, []) },
        undefined,
      ),
  ],
  [
    'an error record of a failure that carries the action',
    (action) =>
      ErrorDetails.toString(
        buildErrorDetails({ failedAction: action }, ErrorType.INTERNAL, action),
      ),
  ],
  [
    'a log line',
    (action) => {
      const print = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      // Log.info prints nothing before this call, so the route needs it to produce a line.
      setupLog();
      Log.info(action);
      return print.mock.calls.map((call) => String(call[0])).join('\n');
    },
  ],
  [
    'a crash report',
    async (action) => {
      const crashes = new FakeCrashReporting();
      chooseCrashReporting(crashes);
      recordNonFatal({ while: 'handling', action });
      // Lets a pending microtask run before the records are read.
      await Promise.resolve();
      return JSON.stringify(crashes.nonFatals);
    },
  ],
  ['an action nested in another payload', (action) => textForm({ type: 'Outer', payload: action })],
];

describe.each(SECRET_ACTION_TYPES.map((entry) => [entry.type, entry.fields] as const))(
  'an action of type %s',
  (type, fields) => {
    it.each(roads)('never shows its secret in %s', async (_, road) => {
      const text = await road(actionOf(type, fields));
      // Guards against an empty pass: a route that wrote nothing would also lack the secret.
      expect(text).toContain(type);
      expect(text).not.toContain(SECRET);
    });
  },
);

describe('maskSecretAction', () => {
  it('masks the whole payload of a bare secret, and only the named fields of a record', () => {
    expect(maskSecretAction({ type: 'AuthCheckInvitationBeforeAuth', payload: 'x' })).toEqual({
      type: 'AuthCheckInvitationBeforeAuth',
      payload: '***',
    });
    expect(
      maskSecretAction({ type: 'AuthCheckEmailPinAction', payload: { id: 't', pin: '1234' } }),
    ).toEqual({ type: 'AuthCheckEmailPinAction', payload: { id: 't', pin: '***' } });
  });

  it('leaves other actions, payload-free actions and other values as they are', () => {
    const plain = { type: 'TeamGetUsersAction', payload: 'team-9' };
    // toBe compares identity: an action with nothing to mask comes back as the same object, not a
    // copy.
    expect(maskSecretAction(plain)).toBe(plain);
    const empty = { type: 'RevokeInvitationAction' };
    expect(maskSecretAction(empty)).toBe(empty);
    expect(maskSecretAction('RevokeInvitationAction')).toBe('RevokeInvitationAction');
    expect(textForm(plain)).toBe('{"type":"TeamGetUsersAction","payload":"team-9"}');
  });

  it('keeps the action itself unchanged, so that a retry sends the real payload', () => {
    const action = { type: 'TeamUseInviteIdAction', payload: SECRET };
    // The masking has to work on a copy, since this same object may be dispatched again.
    textForm(action);
    expect(action.payload).toBe(SECRET);
  });
});
