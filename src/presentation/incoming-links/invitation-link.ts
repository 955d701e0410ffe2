/** Links with this path invite into a workspace; every other link is an app link. */
export const INVITATION_PATH = '/invite';

export function isInvitationLink(link: URL): boolean {
  return link.pathname === INVITATION_PATH;
}
