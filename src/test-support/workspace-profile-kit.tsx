/*
 * Draws views for a signed-in member of a workspace, with ready-made people and a team.
 * `renderInWorkspace` first installs a session source whose token names the user and team, then
 * has the matching user, team and members dispatched before the view is drawn. The session source
 * outlives the render, so `signOutOfKit` has to clear it afterwards.
 */
import type { ReactNode } from 'react';
import { TeamUserRoleId, type Team, type TeamUser } from '../core/domain/models/team';
import { AuthActions } from '../core/domain/state/auth/auth.actions';
import type { EpicDependencies } from '../core/domain/state/store/epic-dependencies';
import type { Epic } from '../core/domain/state/store/epic';
import { TeamActions } from '../core/domain/state/team/team.actions';
import { setSessionSource } from '../core/utils/session/session-utils';
import { tokenFor } from './jwt-test-tokens';
import { renderWithApp } from './render-with-app';

export const TEAM_ID = 'team-1';

export const LAB: Team = {
  id: TEAM_ID,
  name: 'lab-12',
  displayName: 'Lab',
  description: 'Shelves and boxes',
  imageUrl: 'http://127.0.0.1:9/images/teams/lab.png',
};

/** A membership of the test workspace. */
export function member(
  userId: number,
  firstName: string,
  lastName: string,
  initials: string,
  options: { readonly admin?: boolean; readonly deactivated?: boolean } = {},
): TeamUser {
  // The membership and its nested user share one id, and the username is the lowercased first
  // name: 'Ann' gives 'ann'. Without `admin` the role list is empty.
  return {
    teamId: TEAM_ID,
    userId,
    initials,
    isDeactivated: options.deactivated ?? false,
    user: { id: userId, firstName, lastName, username: firstName.toLowerCase() },
    teamUserRoles:
      options.admin === true
        ? [
            {
              teamId: TEAM_ID,
              userId,
              roleId: TeamUserRoleId.TeamAdmin,
              created: '2024-01-02T03:04:05',
            },
          ]
        : [],
  };
}

export const ANN = member(7, 'Ann', 'Archer', 'AA', { admin: true });
export const BEN = member(8, 'Ben', 'Baker', 'BB');
export const CAT = member(9, 'Cat', 'Cooper', 'CC');

export interface WorkspaceWorld {
  /**
   * A team with another id reaches the token and the store, but people made by `member` still
   * carry TEAM_ID.
   */
  readonly team?: Team;
  /**
   * Left undefined, no member action is dispatched; an empty array does dispatch one, with no
   * members.
   */
  readonly members?: readonly TeamUser[] | undefined;
  /** The signed-in person's user id. */
  readonly userId?: number;
  readonly epics?: readonly Epic[];
  /** Epic dependencies in place of the application's singletons. */
  readonly deps?: Partial<EpicDependencies>;
  readonly routes?: Readonly<Record<string, () => ReactNode>>;
}

/** Draws a view signed in as `userId` in the test workspace with its members loaded. */
export async function renderInWorkspace(view: ReactNode, world: WorkspaceWorld = {}) {
  const team = world.team ?? LAB;
  const userId = world.userId ?? ANN.userId ?? 7;
  // The token is built anew whenever the source is called. The id goes in as text, so user 7 gives
  // sub "7", while the store gets the number.
  setSessionSource(() => ({
    accessToken: tokenFor({ sub: String(userId), teamId: team.id }),
    refreshToken: 'refresh',
  }));
  return renderWithApp(view, {
    epics: world.epics ?? [],
    ...(world.deps === undefined ? {} : { deps: world.deps }),
    routes: world.routes ?? {},
    actions: [
      AuthActions.stateSetUser({ id: userId }),
      TeamActions.stateSetAvailable([team]),
      ...(world.members === undefined ? [] : [TeamActions.stateSetUsers(world.members)]),
    ],
  });
}

/** Forgets the session the kit put in place. */
export function signOutOfKit(): void {
  setSessionSource(() => undefined);
}
