/*
 * Maps each workspace operation to one request below `/teams` and turns the answer into what the
 * caller needs. Ids, names and initials pass through `pathSegment` before they enter an address,
 * so a reserved character in them cannot change the path. Answers are handled in four ways: parsed
 * into models, read as a true/false text, handed back raw for the caller to judge, or ignored once
 * the request has succeeded. The class keeps no state besides the API context, from which the base
 * address is read at each call.
 */
import { InvitationResult } from '../../../domain/models/invitation';
import { Team, TeamSettings, TeamUser, TeamUserStatistic } from '../../../domain/models/team';
import type { ApiContext } from '../api-context';
import type { ApiResponse } from '../api-response';
import type { UploadFile } from '../http-client';
import { deleteRequest, get, post, put, putMultipart } from '../http-client';
import { isTrueText, JSON_HEADERS, jsonOf } from '../json-body';
import { listAnswer } from './json-answers';
import { pathSegment } from './path-segment';

/** Workspaces, their members, the members' initials and joining by invitation. */
export interface TeamWS {
  fetch(): Promise<Team[]>;
  fetchById(teamId: string): Promise<Team>;
  create(team: Team): Promise<Team>;
  update(team: Team): Promise<void>;
  /** Handed back unread: only a 200 means the workspace is gone. */
  delete(teamId: string): Promise<ApiResponse>;
  /** The address of the current workspace's new picture. */
  updateImage(file: UploadFile): Promise<string>;
  /**
   * The settings are those of the signed-in member, so two members can get different answers for
   * one workspace.
   */
  fetchSettings(teamId: string): Promise<TeamSettings>;
  teamAliasExists(name: string): Promise<boolean>;
  fetchTeamUsers(teamId: string): Promise<TeamUser[]>;
  /**
   * The signed-in member's own initials do not count as taken.
   */
  initialsExists(initials: string, teamId: string): Promise<boolean>;
  /**
   * The initials come before the workspace here but after it in the path. Both are strings, so
   * swapped arguments would still compile.
   */
  setInitials(initials: string, teamId: string): Promise<void>;
  /** Handed back unread: only a 204 means the member is deactivated. */
  deactivate(teamId: string, userId: number): Promise<ApiResponse>;
  /** A 400 answer means the invitation has expired. */
  useInvite(invitationId: string): Promise<InvitationResult>;
  setCurrentBy(teamId: string): Promise<void>;
  fetchTeamUserStatistic(teamId: string, userId: number): Promise<TeamUserStatistic>;
}

const teams = (api: ApiContext) => `${api.apiUrl}/teams`;

export class TeamWSImpl implements TeamWS {
  constructor(private readonly api: ApiContext) {}

  async fetch(): Promise<Team[]> {
    return listAnswer(await get(teams(this.api)), Team.fromJson);
  }

  async fetchById(teamId: string): Promise<Team> {
    return Team.fromJson(jsonOf(await get(`${teams(this.api)}/${pathSegment(teamId)}`)));
  }

  async create(team: Team): Promise<Team> {
    const response = await post(teams(this.api), {
      headers: JSON_HEADERS,
      body: JSON.stringify(Team.toJson(team)),
    });
    return Team.fromJson(jsonOf(response));
  }

  async update(team: Team): Promise<void> {
    // The address takes its id from the team itself, so the caller has to pass a team whose `id`
    // is set. The answer is dropped, and a body that is not JSON does no harm.
    await put(`${teams(this.api)}/${pathSegment(team.id ?? '')}`, {
      headers: JSON_HEADERS,
      body: JSON.stringify(Team.toJson(team)),
    });
  }

  async delete(teamId: string): Promise<ApiResponse> {
    return deleteRequest(`${teams(this.api)}/${pathSegment(teamId)}`);
  }

  async updateImage(file: UploadFile): Promise<string> {
    // The body is the address as plain text; parsing it as JSON would fail.
    return (await putMultipart(`${teams(this.api)}/image`, file)).body;
  }

  async fetchSettings(teamId: string): Promise<TeamSettings> {
    return TeamSettings.fromJson(
      jsonOf(await get(`${teams(this.api)}/${pathSegment(teamId)}/settings`)),
    );
  }

  async teamAliasExists(name: string): Promise<boolean> {
    const url = `${teams(this.api)}/name/${pathSegment(name)}/exists`;
    // The answer is the bare word "true" in any case; other text, even "1", reads as false.
    return isTrueText(await get(url, { headers: JSON_HEADERS }));
  }

  async fetchTeamUsers(teamId: string): Promise<TeamUser[]> {
    return listAnswer(
      await get(`${teams(this.api)}/${pathSegment(teamId)}/users`),
      TeamUser.fromJson,
    );
  }

  async initialsExists(initials: string, teamId: string): Promise<boolean> {
    const url = `${teams(this.api)}/${pathSegment(teamId)}/users/${pathSegment(initials)}/exists`;
    return isTrueText(await get(url, { headers: JSON_HEADERS }));
  }

  async setInitials(initials: string, teamId: string): Promise<void> {
    // Everything the service needs is in the path, so the request has the JSON header but no body.
    await put(`${teams(this.api)}/${pathSegment(teamId)}/users/${pathSegment(initials)}/set`, {
      headers: JSON_HEADERS,
    });
  }

  async deactivate(teamId: string, userId: number): Promise<ApiResponse> {
    // The user id is a number and cannot hold reserved characters, so it is written out without
    // `pathSegment`.
    return deleteRequest(
      `${teams(this.api)}/${pathSegment(teamId)}/users/${String(userId)}/deactivate`,
    );
  }

  async useInvite(invitationId: string): Promise<InvitationResult> {
    // The id from the link is encoded here, once; the whole-URL pass would encode its "%" again.
    const url = `${teams(this.api)}/users/invite/${pathSegment(invitationId)}`;
    const response = await post(url, { headers: JSON_HEADERS, isEnableUriEncode: false });
    return InvitationResult.fromJson(jsonOf(response));
  }

  async setCurrentBy(teamId: string): Promise<void> {
    await put(`${teams(this.api)}/set-current/${pathSegment(teamId)}`, { headers: JSON_HEADERS });
  }

  async fetchTeamUserStatistic(teamId: string, userId: number): Promise<TeamUserStatistic> {
    // "user" is singular on this path, unlike the other member paths, and the service is addressed
    // that way on purpose.
    const url = `${teams(this.api)}/${pathSegment(teamId)}/user/${String(userId)}/statistic`;
    return TeamUserStatistic.fromJson(jsonOf(await get(url)));
  }
}
