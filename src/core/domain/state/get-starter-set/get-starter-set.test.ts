// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startSignInWorld, type SignInWorld } from '../../../../test-support/sign-in-world';
import {
  FetchType,
  FirebaseRemoteConfig,
} from '../../../services/remote-config/firebase-remote-config';
import { Log } from '../../../utils/log/log';
import { DateTime } from '../../models/date';
import { OrderType } from '../../models/scan/report';
import { GetStarterSetActions as A } from './get-starter-set.actions';
import { getStarterSetEpics, starterCardTitle } from './get-starter-set.epics';

let w: SignInWorld;
/**
 * Set only once a world has started, so the cleanup does not close one that a test never opened.
 */
let running = false;
afterEach(async () => {
  if (running) await w.close();
  running = false;
});

/**
 * A function, so that each call reads the current state; a stored value would go stale while a
 * test waits.
 */
const flags = () => w.state().getStarterSetData;
const payload = {
  host: 'api.example',
  userId: '7',
  type: OrderType.Industry,
  title: 'Starter Pack',
};

/**
 * Starts a signed-in world running only the starter-kit epics. Both log methods are replaced:
 * throwError's messages are collected in order, and error's calls are counted through its spy.
 */
async function start() {
  w = await startSignInWorld(getStarterSetEpics);
  running = true;
  await w.signIn('ann@example.com');
  const thrown: string[] = [];
  vi.spyOn(Log, 'throwError').mockImplementation((message) => {
    thrown.push(String(message));
  });
  const logged = vi.spyOn(Log, 'error').mockImplementation(() => undefined);
  return { thrown, logged };
}

/**
 * Progress is also false before the request starts, so a progress action must have been seen as
 * well.
 */
const done = () => !flags().isShowProgress && w.seen.some(A.stateSetShowProgress.match);
/**
 * Keeps only the task board's requests, whose paths start with "/1/"; others, such as the chat
 * upload, drop out.
 */
const boardPaths = () => w.channels.requests.map((r) => r.path).filter((p) => p.startsWith('/1/'));

describe('asking for a starter kit', () => {
  it('makes one card and one chat message, then shows the success', async () => {
    const { thrown } = await start();
    w.dispatch(A.sendRequest(payload));
    await w.until(() => flags().isShowSuccessDialog, 'the success');
    // Needs its own wait, because the epic does not hold back the success for the chat message.
    await w.until(() => w.channels.uploads.length === 1, 'the chat message');
    expect(w.channels.cards).toHaveLength(1);
    const card = w.channels.cards[0];
    // The time comes from the clock, so only its shape is checked: six digits, a dash and six
    // digits.
    expect(card?.name).toMatch(/^Starter api\.example 7 date \d{6}-\d{6}$/);
    expect([card?.desc, card?.idList, card?.idLabels]).toEqual([
      'Starter Pack',
      'list-1',
      'label-i',
    ]);
    // Both channels must carry the one title that was built for the request.
    expect(w.channels.uploads[0]?.title).toBe(card?.name);
    expect(flags()).toEqual({
      isShowProgress: false,
      isShowSuccessDialog: true,
      isShowErrorDialog: false,
    });
    expect(thrown).toEqual([]);
  });

  it('without remote configuration makes no call at all', async () => {
    const { thrown } = await start();
    // Set after the start and before the request, so the epic meets the failed configuration at
    // its first check.
    FirebaseRemoteConfig.init(FetchType.ERROR);
    w.dispatch(A.sendRequest(payload));
    await w.until(done, 'the end');
    expect(thrown).toEqual(['Firebase remote config fetch error']);
    expect(w.channels.requests).toEqual([]);
    expect(flags()).toEqual({
      isShowProgress: false,
      isShowSuccessDialog: false,
      isShowErrorDialog: true,
    });
  });

  // Each row gives a name, the scripted answer, the expected message and whether Log.error is
  // called too. Only the 500 rejects and is logged; the other two are answers the epic itself
  // turns down.
  it.each<[string, { pathEndsWith: string; status: number; body?: unknown }, string, boolean]>([
    [
      'a board without an "Industry" label',
      { pathEndsWith: '/labels', status: 200, body: [{ id: 'a', name: 'Academia' }] },
      'Error get trello listId or cardName or labelId',
      false,
    ],
    [
      'a card answered 201',
      { pathEndsWith: '/1/cards/', status: 201, body: { id: 'c' } },
      'Error create trello card status code 201',
      false,
    ],
    [
      'a failing member call',
      { pathEndsWith: '/members/me', status: 500, body: 'down' },
      'Error get trello listId or cardName or labelId',
      true,
    ],
  ])('%s shows the error', async (_n, answer, text, logsError) => {
    const { thrown, logged } = await start();
    w.channels.script(answer);
    w.dispatch(A.sendRequest(payload));
    await w.until(() => thrown.length > 0 && !flags().isShowProgress, 'the end');
    // Exactly one message: the failed member call goes to Log.error, and only the later check on
    // list and label reports through throwError.
    expect(thrown).toEqual([text]);
    expect(flags()).toEqual({
      isShowProgress: false,
      isShowSuccessDialog: false,
      isShowErrorDialog: true,
    });
    expect(logged.mock.calls.length > 0).toBe(logsError);
    // After the failed member call no other board request may follow, since each needs its answer.
    if (logsError) expect(boardPaths()).toEqual(['/1/members/me']);
    // The 201 row is left out because its card request is really sent; the other rows end before
    // that call.
    if (answer.status !== 201) expect(w.channels.cards).toEqual([]);
  });

  // The two statuses reach different handlers: 201 resolves and is reported for not being 200,
  // while 500 rejects and is logged as an error.
  it.each([
    [201, 'reported'],
    [500, 'logged'],
  ])('a chat message answered %s is %s and does not stop the card', async (status, how) => {
    const { thrown, logged } = await start();
    w.channels.script({ pathEndsWith: '/api/files.upload', status, body: { ok: status === 201 } });
    w.dispatch(A.sendRequest(payload));
    await w.until(() => flags().isShowSuccessDialog, 'the success');
    // The chat outcome may come after the success, so it is waited for separately before the logs
    // are compared.
    await w.until(() => thrown.length > 0 || logged.mock.calls.length > 0, 'the chat outcome');
    // The logged case also demands an empty list of thrown messages, so one failure is not
    // reported twice.
    if (how === 'reported') expect(thrown).toEqual(['Error send get starter set slack report']);
    else expect([thrown, logged.mock.calls.length]).toEqual([[], 1]);
    expect(w.channels.cards).toHaveLength(1);
  });
});

describe('the card title', () => {
  it('is the same for two requests within one second', () => {
    // Starts from a local time because the title is formatted in local time; the expected text
    // then holds in any time zone.
    const at = (ms: number) =>
      DateTime.fromEpochMs(
        DateTime.local({ year: 2026, month: 3, day: 4, hour: 5, minute: 6, second: 7 }).epochMs +
          ms,
      );
    expect(starterCardTitle('h', '1', at(0))).toBe('Starter h 1 date 260304-050607');
    // The title has no milliseconds: 999 ms later it is still 05:06:07, and at 1000 ms it becomes
    // 05:06:08.
    expect(starterCardTitle('h', '1', at(999))).toBe(starterCardTitle('h', '1', at(0)));
    expect(starterCardTitle('h', '1', at(1000))).toBe('Starter h 1 date 260304-050608');
  });
});
