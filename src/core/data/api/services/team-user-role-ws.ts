/*
 * Grants the administrator role with a POST and revokes it with a DELETE on the same address. The
 * revoke takes one of two forms, chosen from the API version in the context: the role as query
 * keys, or the role as a JSON body.
 */
import { enumText } from '../../../domain/models/json';
import { TeamUserRole } from '../../../domain/models/team';
import type { ApiContext } from '../api-context';
import { deleteRequest, deleteWithBody, post, urlWithQuery } from '../http-client';
import { JSON_HEADERS, jsonOf } from '../json-body';
import { queryText } from './json-answers';

/** Granting and revoking a member's administrator role. */
export interface TeamUserRoleWS {
  setAdminTo(role: TeamUserRole): Promise<TeamUserRole>;
  /** The query form, or the body form when the API version asks for it. */
  removeFromAdmins(role: TeamUserRole): Promise<void>;
  removeFromAdminsV1(role: TeamUserRole): Promise<void>;
}

const roles = (api: ApiContext) => `${api.apiUrl}/team-user-roles`;

export class TeamUserRoleWSImpl implements TeamUserRoleWS {
  constructor(private readonly api: ApiContext) {}

  async setAdminTo(role: TeamUserRole): Promise<TeamUserRole> {
    const response = await post(roles(this.api), {
      headers: JSON_HEADERS,
      body: JSON.stringify(TeamUserRole.toJson(role)),
    });
    return TeamUserRole.fromJson(jsonOf(response));
  }

  async removeFromAdmins(role: TeamUserRole): Promise<void> {
    // Checked at each call, so callers can use this method for either version.
    if (this.api.isApiVersionV1) {
      await this.removeFromAdminsV1(role);
      return;
    }
    // Only the three keys that identify the role go into the query; `created` is left out, whereas
    // the body form sends it.
    const url = urlWithQuery(roles(this.api), {
      teamId: queryText(role.teamId),
      userId: role.userId,
      roleId: enumText(role.roleId),
    });
    await deleteRequest(url, { headers: JSON_HEADERS });
  }

  async removeFromAdminsV1(role: TeamUserRole): Promise<void> {
    await deleteWithBody(roles(this.api), JSON.stringify(TeamUserRole.toJson(role)), JSON_HEADERS);
  }
}
