/*
 * Sends the requests of the workspace invitations below `${apiUrl}/invitations` and turns the JSON
 * answers into domain models. An invitation id goes into the path through pathSegment, which
 * throws for "", "." and ".." before a request leaves, while the optional team id goes into the
 * query through queryText. Revoking picks its HTTP method by the API version held in the shared
 * context; the class keeps no other state, so calls do not depend on one another.
 */
import {
  InstantInvitation,
  InvitationCheckResult,
  InvitationTeam,
  SendInvitationResult,
} from '../../../domain/models/invitation';
import type { ApiContext } from '../api-context';
import { get, post, put, urlWithQuery } from '../http-client';
import { JSON_HEADERS, jsonOf } from '../json-body';
import { listAnswer, queryText } from './json-answers';
import { pathSegment } from './path-segment';

/** Checking, sending, listing, revoking and resending invitations into a workspace. */
export interface InvitationWS {
  /** A 205 gets a token refresh and one resend; 400 and 404 mean expired to the caller. */
  checkInvitation(invitationId: string): Promise<InvitationCheckResult>;
  inviteByEmail(
    emails: readonly string[],
    teamId: string | undefined,
  ): Promise<SendInvitationResult[]>;
  fetchInvitationList(teamId: string | undefined): Promise<InvitationTeam[]>;
  /** PUT, or POST when the API version asks for it. */
  revokeInvitation(invitationId: string): Promise<void>;
  /**
   * Same path as the newer call, but with POST; revokeInvitation delegates here when
   * isApiVersionV1 is set.
   */
  revokeInvitationV1(invitationId: string): Promise<void>;
  resendInvitation(invitationId: string): Promise<SendInvitationResult>;
  getInstantInvitation(): Promise<InstantInvitation>;
}

const invitations = (api: ApiContext) => `${api.apiUrl}/invitations`;

export class InvitationWSImpl implements InvitationWS {
  constructor(private readonly api: ApiContext) {}

  async checkInvitation(invitationId: string): Promise<InvitationCheckResult> {
    // Encoding keeps the id from changing the URL: "x#y%z/1" becomes "x%23y%25z%2F1", so neither
    // "#" nor "/" cuts or splits the path.
    const url = `${invitations(this.api)}/${pathSegment(invitationId)}/check`;
    return InvitationCheckResult.fromJson(jsonOf(await get(url)));
  }

  async inviteByEmail(
    emails: readonly string[],
    teamId: string | undefined,
  ): Promise<SendInvitationResult[]> {
    // The addresses are the whole body, a bare JSON array, so an empty list still goes out as
    // "[]".
    const response = await post(
      urlWithQuery(`${invitations(this.api)}/send`, { teamId: queryText(teamId) }),
      {
        headers: JSON_HEADERS,
        body: JSON.stringify(emails),
      },
    );
    // An answer that is no JSON array throws JsonTypeError; otherwise the results keep the order
    // of the answer.
    return listAnswer(response, SendInvitationResult.fromJson);
  }

  async fetchInvitationList(teamId: string | undefined): Promise<InvitationTeam[]> {
    const response = await get(urlWithQuery(invitations(this.api), { teamId: queryText(teamId) }), {
      headers: JSON_HEADERS,
    });
    return listAnswer(response, InvitationTeam.fromJson);
  }

  async revokeInvitation(invitationId: string): Promise<void> {
    // The return after the delegated POST matters: without it a version 1 call would go on to send
    // the PUT as well.
    if (this.api.isApiVersionV1) {
      await this.revokeInvitationV1(invitationId);
      return;
    }
    await put(`${invitations(this.api)}/${pathSegment(invitationId)}/revoke`, {
      headers: JSON_HEADERS,
    });
  }

  async revokeInvitationV1(invitationId: string): Promise<void> {
    await post(`${invitations(this.api)}/${pathSegment(invitationId)}/revoke`, {
      headers: JSON_HEADERS,
    });
  }

  async resendInvitation(invitationId: string): Promise<SendInvitationResult> {
    const response = await post(`${invitations(this.api)}/${pathSegment(invitationId)}/resend`, {
      headers: JSON_HEADERS,
    });
    return SendInvitationResult.fromJson(jsonOf(response));
  }

  async getInstantInvitation(): Promise<InstantInvitation> {
    const response = await post(`${invitations(this.api)}/instant`, { headers: JSON_HEADERS });
    return InstantInvitation.fromJson(jsonOf(response));
  }
}
