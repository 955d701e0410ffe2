/*
 * Turns the people view model into one flat list of typed rows, in the order they appear on the
 * page: workspace, active people, deactivated people, invitations and the two invite entries. The
 * function reads nothing but the model, and each row carries what is needed to draw it. Keys come
 * from ids where there are any, so a reload with the same people yields the same keys.
 */
import type { InvitationTeam } from '../../../core/domain/models/invitation';
import type { TeamUser } from '../../../core/domain/models/team';
import { getTeamName } from '../../../core/utils/team-utils';
import type { PeopleListViewModel } from './people-list-view-model';

/** The two sections of the invitation list. */
export enum InviteType {
  /**
   * The values also go into row keys, such as 'heading-ACTIVE' and 'ACTIVE-i1', so they must stay
   * distinct.
   */
  ACTIVE = 'ACTIVE',
  REVOKE = 'REVOKE',
}

/** One row of the people list, keyed so that a row keeps its place when others come and go. */
export type PeopleRow =
  | { readonly kind: 'team'; readonly key: string; readonly text: string }
  | { readonly kind: 'heading'; readonly key: string; readonly text: string }
  | { readonly kind: 'loading'; readonly key: string }
  | {
      readonly kind: 'person';
      readonly key: string;
      readonly member: TeamUser;
      readonly isCurrentUser: boolean;
      /** Deactivated people get none, so they never have a menu. */
      readonly admins: readonly TeamUser[];
    }
  | {
      readonly kind: 'invitation';
      readonly key: string;
      readonly invitation: InvitationTeam;
      readonly type: InviteType;
    }
  | { readonly kind: 'inviteByEmail'; readonly key: string; readonly teamName: string }
  | { readonly kind: 'showQr'; readonly key: string };

/**
 * One shared list, so the rows of deactivated people get the same reference at each build and a
 * comparison by identity sees no change.
 */
const NO_ADMINS: readonly TeamUser[] = Object.freeze([]);

/**
 * User 2 among the active gives 'active-2'. Without an id the position is used, as in 'active-#0';
 * the '#' keeps it apart from a real id 0.
 */
const personKey = (prefix: string, member: TeamUser, index: number) =>
  `${prefix}-${member.userId === undefined ? `#${String(index)}` : String(member.userId)}`;

/** The page from top to bottom; empty without a current workspace. */
export function buildPeopleRows(model: PeopleListViewModel): PeopleRow[] {
  const team = model.currentTeam;
  if (team === undefined) return [];
  const teamName = getTeamName(team);
  // May be undefined, hence the check below: otherwise a member without an id would equal it and
  // be marked as the current user.
  const me = model.currentTeamUser?.userId;
  const rows: PeopleRow[] = [{ kind: 'team', key: 'team', text: teamName }];
  model.activeUsers.forEach((member, i) => {
    rows.push({
      kind: 'person',
      key: personKey('active', member, i),
      member,
      isCurrentUser: me !== undefined && member.userId === me,
      admins: model.activeAdmins,
    });
  });
  // An empty list counts as not yet loaded; the rows after it are still added.
  if (model.activeUsers.length === 0) rows.push({ kind: 'loading', key: 'loading' });
  if (model.isShowDeactivatedUsers && model.deactivatedUsers.length > 0) {
    rows.push({ kind: 'heading', key: 'deactivated', text: 'Deactivated' });
    model.deactivatedUsers.forEach((member, i) => {
      rows.push({
        kind: 'person',
        key: personKey('deactivated', member, i),
        member,
        isCurrentUser: me !== undefined && member.userId === me,
        admins: NO_ADMINS,
      });
    });
  }
  const invitations = model.invitations ?? [];
  // The loose comparison treats null and undefined alike, so each invitation falls into exactly
  // one of the two lists.
  const active = invitations.filter((inv) => inv.revokeByUser == null);
  const revoked = invitations.filter((inv) => inv.revokeByUser != null);
  // Adds a heading and its invitations, or nothing for an empty list, so no heading stands alone.
  const section = (list: readonly InvitationTeam[], type: InviteType, heading: string) => {
    if (list.length === 0) return;
    rows.push({ kind: 'heading', key: `heading-${type}`, text: heading });
    list.forEach((invitation, i) => {
      rows.push({
        kind: 'invitation',
        key: `${type}-${invitation.id ?? `#${String(i)}`}`,
        invitation,
        type,
      });
    });
  };
  section(active, InviteType.ACTIVE, 'Active invites');
  section(revoked, InviteType.REVOKE, 'Inactive invites');
  rows.push({ kind: 'inviteByEmail', key: 'invite-by-email', teamName });
  rows.push({ kind: 'showQr', key: 'show-qr' });
  return rows;
}
