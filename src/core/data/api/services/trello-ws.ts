/*
 * Looks up data on a task board over HTTP and posts cards to it. The calls chain: the member id
 * leads to that member's first board, the board's short link to its first list and its labels, and
 * the list id goes into the new card. Address, key and token are read from remote config at each
 * request, so nothing is kept between calls.
 */
import { JsonReader, JsonTypeError, jsonTypeName } from '../../../domain/models/json';
import { Labels } from '../../../domain/models/printer/lid-records';
import { FirebaseRemoteConfig } from '../../../services/remote-config/firebase-remote-config';
import { RemoteConfigKeys } from '../../../services/remote-config/remote-config-keys';
import { urlWithQuery, type QueryValue } from '../http-client';
import { encodeQueryComponent } from '../url-encoding';
import { pathSegment } from './path-segment';

/** The task board that receives starter-kit requests as cards. */
export interface TrelloWS {
  getMember(): Promise<string | undefined>;
  getBoard(memberId: string): Promise<string | undefined>;
  getList(boardId: string): Promise<string | undefined>;
  getLabels(boardId: string): Promise<readonly Labels[]>;
  createCard(idList: string, name: string, desc: string, idLabels: string): Promise<Response>;
}

/**
 * An empty config value counts as absent, so callers have one case to test.
 */
function config(key: string): string | undefined {
  const value = FirebaseRemoteConfig.getString(key);
  return value === '' ? undefined : value;
}

/** The key and the member token go in the OAuth "authorization" header the board accepts. */
function authorization(): Record<string, string> {
  const key = config(RemoteConfigKeys.trelloKey) ?? '';
  const token = config(RemoteConfigKeys.trelloToken) ?? '';
  return {
    authorization: `OAuth oauth_consumer_key="${key}", oauth_token="${token}"`,
  };
}

/**
 * A plain request to the board, outside the service's pipeline: no log, no update check, no
 * status test; the readers decode whatever arrives.
 */
function request(
  method: string,
  path: string,
  query: Readonly<Record<string, string>> = {},
): Promise<Response> {
  // Base and path are joined without a separator, so the configured address has to end in a slash:
  // paths such as `members/me` do not start with one.
  const base = config(RemoteConfigKeys.trelloUrl);
  if (base === undefined) return Promise.reject(new Error('No address for the task board'));
  const encoded: Record<string, QueryValue> = {};
  // `urlWithQuery` escapes nothing, so each value is encoded first: a description `a b&c` goes out
  // as `a+b%26c`.
  for (const [k, v] of Object.entries(query)) encoded[k] = encodeQueryComponent(v);
  return fetch(urlWithQuery(base + path, encoded), { method, headers: authorization() });
}

async function firstOf(response: Response, key: string): Promise<string | undefined> {
  const list: unknown = await response.json();
  // An error answer whose JSON is an object ends here as a type error, since the status was not
  // looked at before.
  if (!Array.isArray(list)) throw new JsonTypeError('', 'list', jsonTypeName(list));
  // Without this test `list[0]` would be undefined and the failure would look like a malformed
  // item instead of a member without boards or a board without lists.
  if (list.length === 0) throw new RangeError('The board answered an empty list');
  return JsonReader.of(list[0], '[0]').string(key);
}

export class TrelloWSImpl implements TrelloWS {
  /** The member the token belongs to. */
  async getMember(): Promise<string | undefined> {
    const response = await request('GET', 'members/me');
    return JsonReader.of(await response.json()).string('id');
  }

  async getBoard(memberId: string): Promise<string | undefined> {
    return firstOf(await request('GET', `members/${pathSegment(memberId)}/boards`), 'shortLink');
  }

  async getList(boardId: string): Promise<string | undefined> {
    return firstOf(await request('GET', `boards/${pathSegment(boardId)}/lists`), 'id');
  }

  async getLabels(boardId: string): Promise<readonly Labels[]> {
    const response = await request('GET', `boards/${pathSegment(boardId)}/labels`, {
      fields: 'all',
      limit: '1000',
    });
    const list: unknown = await response.json();
    if (!Array.isArray(list)) throw new JsonTypeError('', 'list', jsonTypeName(list));
    // The index becomes the item's path for decoding, `[3]` for the fourth label, so a decoding
    // error can name the label it concerns.
    return list.map((item: unknown, i) => Labels.fromJson(item, `[${String(i)}]`));
  }

  /** Status 200 means created; the caller judges the response. */
  createCard(idList: string, name: string, desc: string, idLabels: string): Promise<Response> {
    // The card's fields travel in the query string and the POST has no body, so a long description
    // makes a long URL.
    return request('POST', 'cards/', {
      name,
      desc,
      idList,
      idLabels,
      keepFromSource: 'all',
    });
  }
}
