/*
 * Runs a second HTTP server that plays the chat upload, the task board and a picture host for the
 * app under test. A request passes the target check, the control guard and the preflight answer;
 * then its body is read, it is logged, and it gets either a scripted answer or that of the
 * matching route. The routes write what they accept into the arrays of the returned object, where
 * tests read it directly. The address is known only once the server listens, so the url and the
 * remote configuration are worked out when asked for.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { randomBytes } from 'node:crypto';
import {
  cutBody,
  isForeignBrowser,
  pushBounded,
  readLimitedBody,
  requestUrl,
  withinBoundary,
} from '../request-boundary';
import { empty, json, Router, send, text, type FakeRequest } from '../router';
import { nextRequestSeq, type LoggedRequest } from '../state';

export interface ChannelSecrets {
  /** The chat bot token the uploads must carry. */
  readonly chatToken: string;
  readonly boardKey: string;
  readonly boardToken: string;
}

export interface ChannelStandIns {
  readonly url: string;
  readonly secrets: ChannelSecrets;
  /** Every request that reached the stand-ins, in order. */
  readonly requests: LoggedRequest[];
  /** The files the chat channel accepted. */
  readonly uploads: ChatUpload[];
  /** The cards the board created. */
  readonly cards: Record<string, string>[];
  /** Workspace pictures served from this origin, by file name. */
  readonly pictures: Map<string, { readonly bytes: Buffer; readonly type: string }>;
  /** The remote-configuration values that point the app at these stand-ins. */
  remoteConfig(): Record<string, string>;
  /** The next request whose path ends so gets this answer instead, once. */
  script(answer: ScriptedChannelAnswer): void;
  close(): Promise<void>;
}

export interface ScriptedChannelAnswer {
  readonly method?: string;
  /**
   * Compared with the path alone; a query string plays no part in the match.
   */
  readonly pathEndsWith: string;
  readonly status: number;
  readonly body?: unknown;
}

/**
 * A field is null when neither the form body nor the query carried it.
 */
export interface ChatUpload {
  readonly channels: string | null;
  readonly title: string | null;
  readonly initialComment: string | null;
  readonly content: string | null;
}

const cors = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': 'authorization, content-type, version',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
};

/**
 * Any other content type gives an empty set, so param then finds its values in the query alone.
 */
function formValues(req: FakeRequest): URLSearchParams {
  const type = req.headers['content-type'] ?? '';
  return type.startsWith('application/x-www-form-urlencoded')
    ? new URLSearchParams(req.text())
    : new URLSearchParams();
}

/** The parameter from the form body, else from the query. */
const param = (req: FakeRequest, body: URLSearchParams, key: string): string | null =>
  body.get(key) ?? req.query.get(key);

function boardAuthorized(req: FakeRequest, secrets: ChannelSecrets): boolean {
  // Both parts are searched for as quoted pairs anywhere after the "OAuth " scheme, so their order
  // and further fields in the header do not matter.
  const header = req.headers.authorization ?? '';
  return (
    header.startsWith('OAuth ') &&
    header.includes(`oauth_consumer_key="${secrets.boardKey}"`) &&
    header.includes(`oauth_token="${secrets.boardToken}"`)
  );
}

function routes(router: Router, stand: ChannelStandIns, scripted: ScriptedChannelAnswer[]): void {
  const { secrets } = stand;
  // The chat service's file upload: it answers 200 also when it refuses, with "ok": false.
  router.on('POST', '/api/files.upload', (req) => {
    if (req.headers.authorization !== `Bearer ${secrets.chatToken}`) {
      return json(200, { ok: false, error: 'invalid_auth' });
    }
    const body = formValues(req);
    const content = param(req, body, 'content');
    // Only an upload that gets past the token and content checks is recorded, so the uploads array
    // holds accepted files alone.
    if (content === null || content === '') return json(200, { ok: false, error: 'no_file_data' });
    const upload: ChatUpload = {
      channels: param(req, body, 'channels'),
      title: param(req, body, 'title'),
      initialComment: param(req, body, 'initial_comment'),
      content,
    };
    stand.uploads.push(upload);
    // The id follows the number of stored uploads: the first file is F1, the second F2, and a
    // reset starts again at F1.
    return json(200, { ok: true, file: { id: `F${String(stand.uploads.length)}` } });
  });

  // Wraps a board handler so that the key and token are checked before it runs. A refusal is plain
  // text with status 401, unlike the chat upload, which refuses with a 200.
  const board = (handler: (req: FakeRequest) => ReturnType<typeof json>) => (req: FakeRequest) =>
    boardAuthorized(req, secrets) ? handler(req) : text(401, 'invalid key');
  router.on(
    'GET',
    '/1/members/me',
    board(() => json(200, { id: 'member-1', username: 'support' })),
  );
  // Only member-1, the id that /1/members/me reports, has a board; any other id gets an empty list
  // and no error.
  router.on(
    'GET',
    '/1/members/:id/boards',
    board((req) =>
      req.params.id === 'member-1'
        ? json(200, [{ id: 'board-1', shortLink: 'Bo4rd' }])
        : json(200, []),
    ),
  );
  router.on(
    'GET',
    '/1/boards/:id/lists',
    board(() => json(200, [{ id: 'list-1', name: 'Requests' }])),
  );
  router.on(
    'GET',
    '/1/boards/:id/labels',
    board((req) =>
      json(200, [
        { id: 'label-a', idBoard: req.params.id, name: 'Academia', color: 'blue' },
        { id: 'label-i', idBoard: req.params.id, name: 'Industry', color: 'green' },
      ]),
    ),
  );
  router.on(
    'POST',
    '/1/cards/',
    board((req) => {
      // The card's fields are taken from the query string, not from the body. A parameter given
      // twice keeps its last value.
      const card = Object.fromEntries(req.query.entries());
      stand.cards.push(card);
      return json(200, { id: `card-${String(stand.cards.length)}`, ...card });
    }),
  );
  // Workspace pictures live on another host than the API, like a storage bucket's.
  router.on('GET', '/images/teams/:name', (req) => {
    // Pictures are looked up at request time, so one added to the map after the start is served as
    // well.
    const picture = stand.pictures.get(req.params.name ?? '');
    return picture === undefined
      ? json(404, { message: 'Not Found' })
      : { status: 200, headers: { 'content-type': picture.type }, body: picture.bytes };
  });
  // The public web site's picture of a workspace without one of its own.
  router.on('GET', '/public/empty-workspace.svg', () => ({
    status: 200,
    headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=86400' },
    body: EMPTY_WORKSPACE_SVG,
  }));
  router.on('GET', '/__control/requests', () => json(200, stand.requests));
  router.on('POST', '/__control/next-answer', (req) => {
    stand.script(req.json() as ScriptedChannelAnswer);
    return empty(204);
  });
  router.on('POST', '/__control/reset', () => {
    // The arrays are emptied in place because the returned object, the routes and the server
    // callback all hold the same ones; a new array would reach only some of them. Pictures and
    // secrets outlive a reset.
    stand.requests.length = 0;
    stand.uploads.length = 0;
    stand.cards.length = 0;
    scripted.length = 0;
    return empty(204);
  });
}

const EMPTY_WORKSPACE_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 160">' +
  '<rect width="240" height="160" fill="#e8eef3"/>' +
  '<path d="M60 120V70l60-30 60 30v50z" fill="#9fb4c4"/>' +
  '<rect x="104" y="88" width="32" height="32" fill="#e8eef3"/></svg>';

/** Stand-ins for the support chat and the task board, on a port of their own. */
export async function startChannelStandIns(
  options: { port?: number; host?: string; secrets?: Partial<ChannelSecrets> } = {},
): Promise<ChannelStandIns> {
  // Twelve random bytes make 24 hex characters. Each secret is drawn separately, and only where
  // the options give none.
  const secret = () => randomBytes(12).toString('hex');
  const secrets: ChannelSecrets = {
    chatToken: options.secrets?.chatToken ?? `xoxb-${secret()}`,
    boardKey: options.secrets?.boardKey ?? secret(),
    boardToken: options.secrets?.boardToken ?? secret(),
  };
  const router = new Router();
  // Stays empty until the server listens. The getter and remoteConfig read this variable on each
  // use, so they see the final address; a plain property would have kept the empty text.
  let url = '';
  const scripted: ScriptedChannelAnswer[] = [];
  const stand: ChannelStandIns = {
    get url() {
      return url;
    },
    secrets,
    requests: [],
    uploads: [],
    cards: [],
    pictures: new Map(),
    remoteConfig: () => ({
      SLACK_URL: `${url}/api/files.upload`,
      SLACK_REPORTS_TOKEN: secrets.chatToken,
      SLACK_REPORTS_CHANEL_COMMENT: 'input_app_comment',
      trello_url: `${url}/1/`,
      trello_key: secrets.boardKey,
      trello_token: secrets.boardToken,
    }),
    script: (answer) => {
      scripted.push(answer);
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        // The server's close calls back only when no connection is left, so open ones, such as
        // idle keep-alive connections, are ended here to keep it from waiting on them.
        server.closeAllConnections();
        server.close((e) => {
          if (e) reject(e);
          else resolve();
        });
      }),
  };
  routes(router, stand, scripted);

  const server: Server = createServer((req, res) => {
    withinBoundary(req, res, async () => {
      const parsed = requestUrl(req, 'http://stand-in.local');
      if (parsed === undefined) {
        send(res, json(400, { message: 'Bad request target' }), cors);
        return;
      }
      // This stands before the preflight branch, so a foreign page's OPTIONS request to the
      // control API gets 403 as well. The answer carries no CORS headers.
      if (parsed.pathname.startsWith('/__control/') && isForeignBrowser(req)) {
        send(res, json(403, { message: 'The control API answers no browser' }), {});
        return;
      }
      // Preflights are answered before the log and the scripts, so they neither appear among the
      // requests nor use up a scripted answer.
      if (req.method === 'OPTIONS') {
        send(res, { status: 204 }, cors);
        return;
      }
      const body = await readLimitedBody(req);
      const method = req.method ?? 'GET';
      // A path without a route gives undefined here but is not refused yet: the request is still
      // logged, and a scripted answer may still serve it.
      const found = router.match(method, parsed.pathname);
      const request: FakeRequest = {
        method,
        path: parsed.pathname,
        query: parsed.searchParams,
        headers: req.headers,
        body,
        params: found?.params ?? {},
        text: () => body.toString('utf8'),
        json: () => JSON.parse(body.toString('utf8')) as unknown,
      };
      // Control calls stay out of the log, so reading the requests does not add to them.
      if (!parsed.pathname.startsWith('/__control/')) {
        // The headers are copied, and cutBody goes over the body text before it is stored.
        pushBounded(stand.requests, {
          seq: nextRequestSeq(),
          method,
          path: parsed.pathname,
          search: parsed.search,
          headers: { ...req.headers },
          body: cutBody(request.text()),
        });
      }
      // The first script that fits wins, in the order they were added. Two scripts for "/cards/"
      // thus answer the next two card requests one after the other. Control paths get -1, so a
      // broad script cannot catch them.
      const index = parsed.pathname.startsWith('/__control/')
        ? -1
        : scripted.findIndex(
            (a) =>
              parsed.pathname.endsWith(a.pathEndsWith) &&
              (a.method === undefined || a.method === method),
          );
      // splice takes the script out of the list as it is used, which makes it answer once.
      const answer = index < 0 ? undefined : scripted.splice(index, 1)[0];
      // A scripted answer comes before the route, whose handler then does not run: a card request
      // answered by a script stores no card.
      const response =
        answer !== undefined
          ? json(answer.status, answer.body ?? {})
          : found === undefined
            ? json(404, { message: 'Not Found' })
            : found.handler(request);
      send(res, await response, cors);
    });
  });
  await new Promise<void>((resolve) => {
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', resolve);
  });
  // The address has to be read after listening, when the port really chosen is known.
  const address = server.address() as AddressInfo;
  url = `http://${address.address}:${String(address.port)}`;
  return stand;
}
