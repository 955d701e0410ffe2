// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryPinNotEnteredDb } from '../../../../test-support/memory-pin-not-entered-db';
import { Log } from '../../../utils/log/log';
import { PinNotEntered } from '../../models/box';
import { DateTime } from '../../models/date';
import { makeTestStore, settle } from '../../../../test-support/test-store';
import type { EpicDatabase } from '../store/epic-dependencies';
import { invitationAuthStateOf } from './invitation-auth-state';
import { InvitationAuthState } from './auth-enums';
import { AuthActions } from './auth.actions';
import { _checkPinNotEnteredEpic, _setTimeStampPinNotEnteredEpic } from './pin-not-entered.epics';
import { getEmailCut } from '../../../utils/user-utils';
import { pinReportMessage } from './pin-not-entered-report';

// Gives `Log.throwError` back its real behaviour, since each `world` replaces it anew.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * A fixed clock makes the delays exact to the second, however long the test takes.
 */
const NOW = DateTime.local({ year: 2026, month: 12, day: 26, hour: 12 });
/**
 * Epoch times are in milliseconds, hence the factor: `ago(300)` lies 300,000 ms before `NOW`.
 */
const ago = (seconds: number) => DateTime.fromEpochMs(NOW.epochMs - seconds * 1000);

/**
 * Sets up a box filled with the given records, a log that collects reports in place of sending
 * them, and a store running both PIN epics. Each test then dispatches one action and looks at the
 * reports and the box.
 */
async function world(records: PinNotEntered[]) {
  const pins = new MemoryPinNotEnteredDb();
  for (const r of records) await pins.add(r);
  const reports: { message: unknown; tag: string | null | undefined }[] = [];
  vi.spyOn(Log, 'throwError').mockImplementation((message, options) => {
    expect(options?.isNeedReportSlack).toBe(true);
    reports.push({ message, tag: options?.tag });
  });
  // Both epics run in each test, so a report from the wrong one would show up by its tag. The
  // database needs a cast because it has only the PIN box, the one part these epics use.
  const { store } = await makeTestStore([_setTimeStampPinNotEnteredEpic, _checkPinNotEnteredEpic], {
    database: { pinNotEnteredDb: pins } as unknown as EpicDatabase,
    clock: { now: () => NOW },
  });
  return { pins, reports, store };
}

describe('the short e-mail form', () => {
  it.each([
    ['anna@example.com', 'aaee'],
    ['a@b.io', 'aabb'],
    ['two@at@signs.com', undefined],
    ['nodomain@', undefined],
    ['x@.io', undefined],
    ['x@localhost', undefined],
    ['', undefined],
  ])('%s gives %s', (email, short) => {
    expect(getEmailCut(email)).toBe(short);
  });
});

// The limit itself is still in time: 300 > 300 is false, 301 > 300 is true. The records have no
// entered time, so the moment of submission is used.
describe('pending PINs when a PIN is submitted', () => {
  it.each<[string, PinNotEntered, boolean]>([
    ['entered after 300 s is not reported', { id: 'a', sent: ago(300) }, false],
    ['entered after 301 s is reported', { id: 'b', email: 'aaee', sent: ago(301) }, true],
    ['without a sent time counts 0 s', { id: 'c' }, false],
  ])('%s; the box is emptied', async (_n, pin, reported) => {
    const w = await world([PinNotEntered.of(pin)]);
    w.store.dispatch(AuthActions.sendPin({ id: 't', pin: '1' }));
    await settle(10);
    expect(w.reports.map((r) => r.tag)).toEqual(reported ? ['PinNotEntered'] : []);
    // The box is emptied even when nothing was late, so a PIN entered in time is not reported at
    // the next start-up.
    expect(w.pins.records.size).toBe(0);
  });

  it('reports id, short e-mail, sent and entered time joined by ", "', async () => {
    const w = await world([PinNotEntered.of({ id: 'b', email: 'aaee', sent: ago(400) })]);
    w.store.dispatch(AuthActions.sendPin({ id: 't', pin: '1' }));
    await settle(10);
    // The stored record has no entered time, but the expected line does: the epic fills in the
    // clock's `NOW` before it reports.
    expect(w.reports[0]?.message).toBe(
      pinReportMessage(PinNotEntered.of({ id: 'b', email: 'aaee', sent: ago(400), entered: NOW })),
    );
    // 400 s are 6 min 40 s, so a PIN entered at 12:00:00 was sent at 11:53:20. Both times are
    // local, which keeps the text the same in each time zone; the milliseconds may or may not be
    // written.
    expect(w.reports[0]?.message).toMatch(
      /^b, aaee, 2026-12-26T11:53:20(\.000)?, 2026-12-26T12:00:00/,
    );
  });

  it('does nothing with an empty box', async () => {
    const w = await world([]);
    w.store.dispatch(AuthActions.sendPin({ id: 't', pin: '1' }));
    await settle(10);
    expect(w.reports).toEqual([]);
  });
});

describe('pending PINs at start-up', () => {
  // No limit applies here: the record sent 10 s ago is reported just like the one from 5000 s ago,
  // because neither was entered before the app started again.
  it('reports every PIN never entered as "app closed" and empties the box', async () => {
    const w = await world([
      PinNotEntered.of({ id: 'a', sent: ago(10) }),
      PinNotEntered.of({ id: 'b', sent: ago(5000) }),
    ]);
    w.store.dispatch(AuthActions.init());
    await settle(10);
    expect(w.reports.map((r) => r.tag)).toEqual([
      'PinNotEntered app closed',
      'PinNotEntered app closed',
    ]);
    expect(w.pins.records.size).toBe(0);
  });
});

// Covers each combination that decides differently. A result without flags counts as no result,
// `isJoined` wins over `isExpired`, and a single `isExpired: false` is enough for acceptance.
describe('how the flow invitation stands after a check', () => {
  // In this order: the first row that matches decides.
  it.each([
    ['no result', undefined, InvitationAuthState.CLEAN],
    ['neither flag set', { teamName: 'w' }, InvitationAuthState.CLEAN],
    [
      'joined',
      { isJoined: true, isExpired: false },
      InvitationAuthState.RESET_INVITATION_NOT_VALID,
    ],
    [
      'joined and expired',
      { isJoined: true, isExpired: true },
      InvitationAuthState.RESET_INVITATION_NOT_VALID,
    ],
    ['joined only', { isJoined: true }, InvitationAuthState.RESET_INVITATION_NOT_VALID],
    [
      'neither true',
      { isJoined: false, isExpired: false },
      InvitationAuthState.INVITATION_ACCEPTED,
    ],
    ['not expired only', { isExpired: false }, InvitationAuthState.INVITATION_ACCEPTED],
    [
      'expired, not joined',
      { isJoined: false, isExpired: true },
      InvitationAuthState.RESET_INVITATION_EXPIRED,
    ],
    ['expired only', { isExpired: true }, InvitationAuthState.RESET_INVITATION_EXPIRED],
  ])('%s', (_n, result, expected) => {
    expect(invitationAuthStateOf(result)).toBe(expected);
  });
});
