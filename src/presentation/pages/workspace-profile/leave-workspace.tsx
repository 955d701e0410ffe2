/*
 * Decides what leaving a workspace means for the viewer, asks for the matching confirmation and
 * then calls the caller's callback. The decision is a pure function of the viewer's role and two
 * member lists; the dialogs follow from it one at a time, each awaited. Deletion takes two
 * confirmations, deactivation one, and the last administrator gets an explanation with no callback
 * at all.
 */
import { Box, Typography } from '@mui/material';
import type { TeamUser } from '../../../core/domain/models/team';
import { showAlert } from './alert-dialog';

/** What leaving the workspace means for the viewer; the first matching rule decides. */
export type LeaveDecision = 'deactivate' | 'deleteWorkspace' | 'lastAdmin';

/**
 * With an administrator as viewer, 1 active user and 1 administrator give 'deleteWorkspace', 2
 * active users and 1 administrator give 'lastAdmin', and 3 active users with 2 administrators give
 * 'deactivate'.
 */
export function leaveDecision(
  isAdmin: boolean,
  activeUsers: readonly TeamUser[],
  admins: readonly TeamUser[],
): LeaveDecision {
  // Comes first so that a member without the role never reaches the deletion, even as the one
  // active user.
  if (!isAdmin) return 'deactivate';
  // Must precede the administrator count: a sole user who is also the sole administrator would
  // otherwise be told to appoint somebody else, with nobody there to appoint.
  if (activeUsers.length === 1) return 'deleteWorkspace';
  if (admins.length <= 1) return 'lastAdmin';
  return 'deactivate';
}

/** The workspace's name and the ". " after it in bold, the rest in the subtitle style. */
function mixedText(before: string, name: string, after: string) {
  return (
    <Typography component="div" variant="subtitle1" sx={{ color: 'text.secondary' }}>
      {before}
      <Box component="strong" sx={{ color: 'text.primary' }}>{`${name}. `}</Box>
      {after}
    </Typography>
  );
}

const BACK = { label: 'BACK', result: false } as const;

export interface LeaveWorkspaceInput {
  readonly teamName: string;
  readonly isAdmin: boolean;
  readonly activeUsers: readonly TeamUser[];
  readonly admins: readonly TeamUser[];
  /**
   * When undefined, the dialogs still appear but a confirmation calls neither callback.
   */
  readonly currentTeamUser: TeamUser | undefined;
  readonly deactivateUser: (member: TeamUser) => void;
  readonly deleteTeam: (teamId: string) => void;
}

/** Asks as the decision requires and, once confirmed, deactivates or deletes. */
export async function leaveWorkspace(input: LeaveWorkspaceInput): Promise<void> {
  const name = input.teamName;
  const member = input.currentTeamUser;
  switch (leaveDecision(input.isAdmin, input.activeUsers, input.admins)) {
    case 'deactivate': {
      const confirmed = await showAlert({
        title: 'Warning!',
        content: mixedText(
          'You are about to leave workspace ',
          name,
          'All data will be kept, you will lose access to the workspace. To reactivate you will need to be invited again.',
        ),
        buttons: [BACK, { label: 'DEACTIVATE', result: true, isDanger: true }],
      });
      if (confirmed && member !== undefined) input.deactivateUser(member);
      return;
    }
    case 'deleteWorkspace': {
      const leave = await showAlert({
        title: 'Warning!',
        content: mixedText(
          'You are about to leave workspace ',
          name,
          'As you are the one member of the workspace, all data will be lost! There is no possibility to recover.',
        ),
        buttons: [BACK, { label: 'LEAVE', result: true, isDanger: true }],
      });
      // Backing out of the first warning ends here, so the last warning is never shown.
      if (!leave) return;
      const deleteAll = await showAlert({
        title: 'Last warning!',
        content: <Typography>All data will be lost.</Typography>,
        buttons: [BACK, { label: 'DELETE ALL', result: true, isDanger: true }],
      });
      if (deleteAll && member !== undefined) input.deleteTeam(member.teamId ?? '');
      return;
    }
    case 'lastAdmin':
      await showAlert({
        content: mixedText(
          'You cannot leave workspace ',
          name,
          'as you are the one administrator. Please set another user as administrator before leaving.',
        ),
        buttons: [BACK],
      });
  }
}
