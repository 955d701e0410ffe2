/*
 * Reads, creates and changes the user record under the service's `/users` paths, and asks whether
 * a user name or an address exists. Records pass through `User.toJson` and `User.fromJson`, while
 * the existence answers are plain text. The only state is the API context, from which each call
 * takes the base URL.
 */
import { User } from '../../../domain/models/user/user';
import type { ApiContext } from '../api-context';
import { get, post, put, urlWithQuery } from '../http-client';
import { isTrueText, JSON_HEADERS, jsonOf } from '../json-body';
import { encodeQueryComponent } from '../url-encoding';
import { pathSegment } from './path-segment';

/** The signed-in person's record, and whether a user name or an address is taken. */
export interface UserWS {
  fetchCurrent(): Promise<User>;
  /** A 400 answer means the invitation could not be used. */
  create(user: User, invitationId: string | undefined): Promise<User>;
  update(user: User): Promise<void>;
  setFullName(firstName: string | undefined, lastName: string | undefined): Promise<void>;
  usernameExists(username: string): Promise<boolean>;
  emailExists(email: string): Promise<boolean>;
}

export class UserWSImpl implements UserWS {
  constructor(private readonly api: ApiContext) {}

  async fetchCurrent(): Promise<User> {
    return User.fromJson(jsonOf(await get(`${this.api.apiUrl}/users`)));
  }

  async create(user: User, invitationId: string | undefined): Promise<User> {
    // An undefined id is left out of the query, so a sign-up without an invitation goes to plain
    // `/users`. The id is encoded here because `urlWithQuery` does not escape.
    const url = urlWithQuery(`${this.api.apiUrl}/users`, {
      invitationId: invitationId === undefined ? undefined : encodeQueryComponent(invitationId),
    });
    const response = await post(url, {
      headers: JSON_HEADERS,
      body: JSON.stringify(User.toJson(user)),
    });
    return User.fromJson(jsonOf(response));
  }

  async update(user: User): Promise<void> {
    // The answer is not read, so a caller that wants the stored record has to fetch it again.
    await put(`${this.api.apiUrl}/users`, {
      headers: JSON_HEADERS,
      body: JSON.stringify(User.toJson(user)),
    });
  }

  async setFullName(firstName: string | undefined, lastName: string | undefined): Promise<void> {
    // An absent name is sent as null, because `JSON.stringify` would leave out an undefined key.
    await put(`${this.api.apiUrl}/users/full-name`, {
      headers: JSON_HEADERS,
      body: JSON.stringify({ firstName: firstName ?? null, lastName: lastName ?? null }),
    });
  }

  async usernameExists(username: string): Promise<boolean> {
    // `pathSegment` refuses an empty name, `.` and `..`. Since this method is async, the caller
    // sees a rejected promise, and no request goes out.
    const url = `${this.api.apiUrl}/users/username/${pathSegment(username)}/exists`;
    return isTrueText(await get(url, { headers: JSON_HEADERS }));
  }

  async emailExists(email: string): Promise<boolean> {
    const url = `${this.api.apiUrl}/users/email/${pathSegment(email)}/exists`;
    return isTrueText(await get(url, { headers: JSON_HEADERS }));
  }
}
