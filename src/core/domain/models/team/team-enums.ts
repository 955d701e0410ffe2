/*
 * Defines the closed sets of text values used for workspaces, their members and their forms. Each
 * class creates its constants once, behind a private constructor, and gathers them in `values`,
 * the list a JSON reader can search to turn text into a constant. Since the constants are shared
 * instances, they can be compared with `===`.
 */
import { Enum } from '../enum';

/** A workspace's access type; the client itself creates only private ones. */
export class TeamAccessType extends Enum {
  static readonly Private = new TeamAccessType('Private');
  static readonly Public = new TeamAccessType('Public');
  /**
   * Has to stay below the constants: static fields are initialized from top to bottom, so a list
   * placed above them would hold undefined.
   */
  static readonly values: readonly TeamAccessType[] = [
    TeamAccessType.Private,
    TeamAccessType.Public,
  ];

  private constructor(value: string) {
    super(value);
  }
}

/** How a workspace came about. */
export class TeamCreationType extends Enum {
  static readonly Auto = new TeamCreationType('Auto');
  static readonly Custom = new TeamCreationType('Custom');
  static readonly AutoBeforeUpdate = new TeamCreationType('AutoBeforeUpdate');
  /**
   * A new constant must be added here by hand as well, or code that goes through the list will not
   * find it.
   */
  static readonly values: readonly TeamCreationType[] = [
    TeamCreationType.Auto,
    TeamCreationType.Custom,
    TeamCreationType.AutoBeforeUpdate,
  ];

  private constructor(value: string) {
    super(value);
  }
}

/** The state of a member's initials in a workspace. */
export class TeamInitialStatus extends Enum {
  static readonly Auto = new TeamInitialStatus('Auto');
  static readonly Custom = new TeamInitialStatus('Custom');
  static readonly Unchangeable = new TeamInitialStatus('Unchangeable');
  /**
   * `TeamSettings.fromJson` resolves `initialsStatus` against this list.
   */
  static readonly values: readonly TeamInitialStatus[] = [
    TeamInitialStatus.Auto,
    TeamInitialStatus.Custom,
    TeamInitialStatus.Unchangeable,
  ];

  private constructor(value: string) {
    super(value);
  }
}

/** A member's role in a workspace. */
export class TeamUserRoleId extends Enum {
  static readonly Member = new TeamUserRoleId('Member');
  static readonly TeamAdmin = new TeamUserRoleId('TeamAdmin');
  static readonly Superadmin = new TeamUserRoleId('Superadmin');
  static readonly values: readonly TeamUserRoleId[] = [
    TeamUserRoleId.Member,
    TeamUserRoleId.TeamAdmin,
    TeamUserRoleId.Superadmin,
  ];

  private constructor(value: string) {
    super(value);
  }
}

/** Input errors the workspace forms show. */
export class TeamInputError extends Enum {
  /**
   * Here the constant's name and its text are the same; code that matches on the text depends on
   * the string, not on the name.
   */
  static readonly ALIAS_NAME_OCCUPIED = new TeamInputError('ALIAS_NAME_OCCUPIED');
  static readonly INITIALS_OCCUPIED = new TeamInputError('INITIALS_OCCUPIED');
  static readonly USERNAME_OCCUPIED = new TeamInputError('USERNAME_OCCUPIED');
  static readonly values: readonly TeamInputError[] = [
    TeamInputError.ALIAS_NAME_OCCUPIED,
    TeamInputError.INITIALS_OCCUPIED,
    TeamInputError.USERNAME_OCCUPIED,
  ];

  private constructor(value: string) {
    super(value);
  }
}
