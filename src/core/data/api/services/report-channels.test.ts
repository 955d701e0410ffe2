// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiError } from '../../../domain/models/api-error/api-error';
import { OrderType, type Report } from '../../../domain/models/scan/report';
import { RequestLoggerSelectors } from '../../../domain/state/request-logger/request-logger.selectors';
import { ErrorDetails, ErrorType } from '../../../domain/state/store/error-details';
import {
  FetchType,
  FirebaseRemoteConfig,
} from '../../../services/remote-config/firebase-remote-config';
import { startApiWorld, type ApiWorld } from '../../../../test-support/api-test-kit';
import { Api } from '../api';

let world: ApiWorld;
// Signing in gives the session an access token, which the checks below search for in URLs, headers
// and logs.
beforeEach(async () => {
  world = await startApiWorld();
  await world.signIn('ann@example.com');
});
afterEach(async () => {
  await world.close();
});

/**
 * An undefined comment leaves the key out altogether, which differs from an empty comment. The
 * message contains a PIN inside JSON, so the masking test has something to find.
 */
const report = (comment: string | undefined): Report => ({
  errorDetails: ErrorDetails.create({
    title: 'Boom',
    message: 'at main.ts #12 {"pin":"123456"}',
    timestamp: '2026-12-21T16:00:00.000+01:00',
    error: new Error('boom'),
    type: ErrorType.INTERNAL,
  }),
  ...(comment === undefined ? {} : { comment }),
  teamId: 'team-workshop',
  userId: '1',
  version: '2.3.1',
});

/** Every secret the client knows: none may stand in any URL that left it. */
function secrets(): string[] {
  // Needs a signed-in session: without one the last two entries would be '', which is contained in
  // any URL, and the check would fail.
  const s = world.channels.secrets;
  return [
    s.chatToken,
    s.boardKey,
    s.boardToken,
    world.auth.session?.accessToken ?? '',
    world.auth.session?.refreshToken ?? '',
  ];
}

/**
 * Checks all recorded requests to the outside services, not just the latest one.
 */
function expectCleanRequests(): void {
  // With no requests the loop below would pass without having checked anything.
  expect(world.channels.requests.length).toBeGreaterThan(0);
  for (const r of world.channels.requests) {
    const url = r.path + r.search;
    for (const secret of secrets()) expect(url).not.toContain(secret);
    // The workspace's access token must not reach these services. The fallback is "-" and not '',
    // because any string contains ''.
    expect(r.headers.authorization ?? '').not.toContain(world.auth.session?.accessToken ?? '-');
  }
}

describe('problem reports', () => {
  // The last column separates two cases: null means that no initial_comment was sent, '' that it
  // was sent empty.
  it.each([
    ['without a comment', undefined, 'input_app', null],
    ['with an empty comment', '', 'input_app', ''],
  ])('go %s to "input_app", titled without "-comment"', async (_n, comment, channel, initial) => {
    // The method, not the comment, picks the channel: sendReport goes to "input_app" in both
    // cases.
    const response = await Api.instance.report.sendReport(report(comment));
    expect(response.status).toBe(200);
    const upload = world.channels.uploads.at(-1);
    expect(upload?.channels).toBe(channel);
    expect(upload?.initialComment).toBe(initial);
    expect(upload?.title).toBe('2026-12-21T16:00:00.000+01:00-v2.3.1');
    expect(world.channels.requests.at(-1)?.headers.authorization).toBe(
      `Bearer ${world.channels.secrets.chatToken}`,
    );
    expectCleanRequests();
  });

  it('carry a comment with & # = whole, and the report text whole in the body', async () => {
    // Unencoded, "&" would start a new parameter, "#" would cut the query off and "+" would be
    // read as a space.
    await Api.instance.report.sendReportWithComment(report('a&b=c #1 + d'));
    const upload = world.channels.uploads.at(-1);
    expect(upload?.channels).toBe('input_app_comment');
    expect(upload?.initialComment).toBe('a&b=c #1 + d');
    expect(upload?.title).toBe('2026-12-21T16:00:00.000+01:00-v2.3.1-comment');
    expect(upload?.content).toContain('at main.ts #12');
    expect(upload?.content).toContain("Comment: 'a&b=c #1 + d'");
    const request = world.channels.requests.at(-1);
    expect(request?.search).not.toContain('content');
    // The keys are compared in order, so a new or moved query parameter fails here.
    expect(Object.keys(Object.fromEntries(new URLSearchParams(request?.search)))).toEqual([
      'channels',
      'title',
      'pretty',
      'initial_comment',
    ]);
    expectCleanRequests();
  });

  it('mask the PIN and the session token in the report text and the request log', async () => {
    await Api.instance.report.sendReport(report(undefined));
    const content = world.channels.uploads.at(-1)?.content ?? '';
    const token = world.auth.session?.accessToken ?? '';
    // This is the PIN that report() puts into the error message.
    expect(content).not.toContain('123456');
    expect(content).not.toContain(token);
    expect(content).toContain(`Token: `);
    // The last four characters of the token stay readable, while the check above ensures that it
    // doesn't appear whole.
    expect(content).toContain(token.slice(-4));
    const entry = RequestLoggerSelectors.getRequestLogs(world.store.getState())[0];
    expect(entry?.url).toContain('/api/files.upload?channels=input_app');
    // The whole entry is serialized, so a token in any of its serialized fields would be found,
    // not just one in the URL.
    expect(JSON.stringify(entry)).not.toContain(token);
    expect(JSON.stringify(entry)).not.toContain(world.channels.secrets.chatToken);
  });

  it('count as sent only when the chat answers "ok": true', async () => {
    const config = { ...world.channels.remoteConfig(), SLACK_REPORTS_TOKEN: 'xoxb-wrong' };
    // The token is looked up at each upload, so replacing the configuration after the world has
    // started still takes effect.
    FirebaseRemoteConfig.init(FetchType.SUCCESS, (key) => config[key as keyof typeof config]);
    // Turns the rejection into a value. If the call succeeded, the response would land here and
    // fail the instance check.
    const error = (await Api.instance.report
      .sendReport(report(undefined))
      .catch((e: unknown) => e)) as ApiError;
    expect(error).toBeInstanceOf(ApiError);
    // The refusal arrives with HTTP status 200 and the error keeps that code, so the code alone
    // doesn't show that the upload failed.
    expect(error.code).toBe(200);
    expect(error.message).toContain('invalid_auth');
    expect(world.channels.uploads).toHaveLength(0);
  });
});

describe('starter-kit requests', () => {
  it('go to the configured channel and address', async () => {
    await Api.instance.report.sendReportGetStarterSetWithComment({
      title: 'Starter 127.0.0.1 1 date 261221-160000',
      comment: 'Please',
      teamId: 'team-workshop',
      userId: '1',
      version: '2.3.1',
      type: OrderType.Industry,
    });
    const upload = world.channels.uploads.at(-1);
    // This channel comes from the remote configuration, unlike the fixed ones for problem reports.
    expect(upload?.channels).toBe('input_app_comment');
    expect(upload?.title).toBe('Starter 127.0.0.1 1 date 261221-160000');
    expect(upload?.content).toContain("Type: 'Industry'");
    expectCleanRequests();
  });

  it('fail without an address', async () => {
    // Leaves no address configured. An empty request is enough, because the address is checked
    // before the request's fields are read.
    FirebaseRemoteConfig.init(FetchType.ERROR);
    await expect(Api.instance.report.sendReportGetStarterSetWithComment({})).rejects.toThrow();
    expect(world.channels.requests).toHaveLength(0);
  });

  it('make a card on the board with the key and token in the header only', async () => {
    const trello = Api.instance.trello;
    // The calls form a chain: the member gives the board, the board gives the list and the labels,
    // and the card needs a list and a label.
    const member = await trello.getMember();
    const board = await trello.getBoard(member ?? '');
    const list = await trello.getList(board ?? '');
    const labels = await trello.getLabels(board ?? '');
    // Labels are matched by name with the order type; the card then carries that label's id, here
    // "label-i".
    const industry = labels.find((l) => l.name === OrderType.Industry);
    const response = await trello.createCard(
      list ?? '',
      'Starter a&b',
      'Starter Pack',
      industry?.id ?? '',
    );
    expect(response.status).toBe(200);
    expect(world.channels.cards.at(-1)).toEqual({
      name: 'Starter a&b',
      desc: 'Starter Pack',
      idList: 'list-1',
      idLabels: 'label-i',
      keepFromSource: 'all',
    });
    const labelsRequest = world.channels.requests.find((r) => r.path.endsWith('/labels'));
    expect(labelsRequest?.search).toBe('?fields=all&limit=1000');
    for (const r of world.channels.requests) {
      // Holds for each request of the chain, so no board call may put its credentials elsewhere.
      expect(r.headers.authorization).toMatch(/^OAuth oauth_consumer_key="[^"]+", oauth_token="/);
      expect(r.headers.version).toBeUndefined();
    }
    expectCleanRequests();
    // Board calls must stay out of the request log, whereas the chat upload above does appear in
    // it.
    expect(
      RequestLoggerSelectors.getRequestLogs(world.store.getState()).some((e) =>
        e.url.includes('/1/'),
      ),
    ).toBe(false);
  });

  // As a path segment ".." would climb one level and reach another endpoint, so the call must fail
  // with nothing sent.
  it.each(['getBoard', 'getList', 'getLabels'] as const)(
    '%s refuses an id of ".." before asking the board',
    async (name) => {
      await expect(Api.instance.trello[name]('..')).rejects.toThrow('path segment');
      expect(world.channels.requests).toHaveLength(0);
    },
  );

  it('fail to read a board answer that is not the expected list', async () => {
    // With a wrong token the answer is not the expected list. The calls must then reject and not
    // resolve as if there were no board or list.
    const config = { ...world.channels.remoteConfig(), trello_token: 'wrong' };
    FirebaseRemoteConfig.init(FetchType.SUCCESS, (key) => config[key as keyof typeof config]);
    await expect(Api.instance.trello.getBoard('member-1')).rejects.toThrow();
    await expect(Api.instance.trello.getList('x')).rejects.toThrow();
  });
});
