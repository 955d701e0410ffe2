import type { PageProps } from '../../routes/page-registry';
import InvitePeoplePage from './invite-people-page';
import InvitePeopleToNewWorkspacePage from './invite-people-to-new-workspace-page';

/** Both invitation pages load as one piece, as they share the form. */
export default function InvitePages({ pageName }: PageProps) {
  return pageName === 'InvitePeoplePage' ? (
    <InvitePeoplePage />
  ) : (
    <InvitePeopleToNewWorkspacePage />
  );
}
