/*
 * Reads a person's workspace membership, with its nested workspace, person and roles, from JSON
 * and writes it back. Reading goes down through Team.fromJson, User.fromJson and
 * TeamUserRole.fromJson, so a wrong type deep inside fails the whole membership. Writing is not
 * the mirror image: roles are dropped and the person goes through User.toLocalJson, so a
 * membership that was written and read again carries less than before.
 */
import { enumText, JsonReader, jsonWriter, type JsonObject } from '../json';
import { User } from '../user';
import { Team } from './team';
import { TeamUserRoleId } from './team-enums';

/** One role of a member. */
export interface TeamUserRole {
  readonly teamId?: string | undefined;
  readonly userId?: number | undefined;
  /**
   * A text that matches no known role reads as undefined, not as an error, and toJson then writes
   * null for it.
   */
  readonly roleId?: TeamUserRoleId | undefined;
  readonly created?: string | undefined;
}

export const TeamUserRole = {
  fromJson: (json: unknown, path = ''): TeamUserRole => {
    const r = JsonReader.of(json, path);
    return {
      teamId: r.string('teamId'),
      userId: r.int('userId'),
      roleId: r.enumOf('roleId', TeamUserRoleId.values),
      created: r.string('created'),
    };
  },

  // Unset fields are written as null instead of being skipped, so all four keys are present even
  // for an empty role.
  toJson: (role: TeamUserRole): JsonObject =>
    jsonWriter()
      .always('teamId', role.teamId)
      .always('userId', role.userId)
      .always('roleId', enumText(role.roleId))
      .always('created', role.created)
      .build(),
};

/** A person's membership in a workspace. */
export interface TeamUser {
  readonly teamId?: string | undefined;
  readonly userId?: number | undefined;
  readonly created?: string | undefined;
  /** The membership was ended. */
  readonly isDeactivated?: boolean | undefined;
  readonly deactivationByUserId?: number | undefined;
  readonly deactivationTime?: string | undefined;
  /** This is the member's current workspace. */
  readonly isCurrent?: boolean | undefined;
  readonly initials?: string | undefined;
  /** A `TeamInitialStatus` wire text, kept as text. */
  readonly initialsStatus?: string | undefined;
  readonly team?: Team | undefined;
  readonly user?: User | undefined;
  /**
   * Filled from JSON but not written by toJson, so it is undefined after a round trip.
   */
  readonly teamUserRoles?: readonly TeamUserRole[] | undefined;
}

/**
 * An absent isDeactivated reads as false, yet an object built by hand without it is written as
 * null, because toJson uses always for that key and ifSet for the others.
 */
export const TeamUser = {
  fromJson: (json: unknown, path = ''): TeamUser => {
    const r = JsonReader.of(json, path);
    return {
      teamId: r.string('teamId'),
      userId: r.int('userId'),
      created: r.string('created'),
      isDeactivated: r.bool('isDeactivated') ?? false,
      deactivationByUserId: r.int('deactivationByUserId'),
      deactivationTime: r.string('deactivationTime'),
      isCurrent: r.bool('isCurrent'),
      initials: r.string('initials'),
      initialsStatus: r.string('initialsStatus'),
      team: r.object('team', Team.fromJson),
      user: r.object('user', User.fromJson),
      teamUserRoles: r.list('teamUserRoles', TeamUserRole.fromJson),
    };
  },

  /**
   * Roles are left out. Memberships are only kept on the phone (search parameters), so the
   * nested user is written without its secrets.
   */
  toJson: (m: TeamUser): JsonObject =>
    jsonWriter()
      .ifSet('teamId', m.teamId)
      .ifSet('userId', m.userId)
      .ifSet('created', m.created)
      .always('isDeactivated', m.isDeactivated)
      .ifSet('deactivationByUserId', m.deactivationByUserId)
      .ifSet('deactivationTime', m.deactivationTime)
      .ifSet('isCurrent', m.isCurrent)
      .ifSet('initials', m.initials)
      .ifSet('initialsStatus', m.initialsStatus)
      .ifSet('team', m.team && Team.toJson(m.team))
      .ifSet('user', m.user && User.toLocalJson(m.user))
      .build(),
};
