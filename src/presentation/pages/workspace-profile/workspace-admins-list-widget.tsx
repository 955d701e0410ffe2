/*
 * Lists a workspace's administrators and offers the actions around them: opening a profile,
 * removing, adding and leaving. It holds no state; lists, role and callbacks come in as props, and
 * the viewer's role decides which actions appear. The leave button hands the same data to the
 * leaving flow, which asks the questions and then calls the deactivate or delete callback.
 */
import AddCircleOutlineIcon from '@mui/icons-material/AddCircleOutlineOutlined';
import CloseIcon from '@mui/icons-material/Close';
import { Box, Button, Typography } from '@mui/material';
import type { TeamUser } from '../../../core/domain/models/team';
import { leaveWorkspace } from './leave-workspace';
import { PeopleListItemWidget } from '../../widgets/people/people-list-item-widget';

export interface WorkSpaceAdminsListWidgetProps {
  readonly teamName: string;
  /**
   * Not displayed here; the leaving flow needs it to see whether the viewer is the one person
   * left.
   */
  readonly activeUsers: readonly TeamUser[];
  /**
   * Whether the viewer is an administrator; it governs the add button, the long press and the
   * outcome of leaving.
   */
  readonly isAdmin: boolean;
  readonly currentTeamUser: TeamUser | undefined;
  readonly admins: readonly TeamUser[];
  readonly showUserProfile: (member: TeamUser) => void;
  /**
   * Receives the administrator whose row was long-pressed. Nothing is asked at this point, so any
   * confirmation is up to the callback.
   */
  readonly onRemove: (member: TeamUser) => void;
  readonly onAdd: () => void;
  readonly deactivateUser: (member: TeamUser) => void;
  readonly deleteTeam: (teamId: string) => void;
}

/** The workspace's administrators, the way to add more, and the button to leave. */
export function WorkSpaceAdminsListWidget(props: WorkSpaceAdminsListWidgetProps) {
  // Undefined when the current member is not known; then no row counts as the viewer's own.
  const ownId = props.currentTeamUser?.userId;
  return (
    <Box sx={{ py: 2 }}>
      <Typography variant="h6" component="h2" align="center">
        Administrators
      </Typography>
      {props.admins.length === 0 ? (
        <Typography align="center" sx={{ py: 2 }}>
          No admins in Workspace
        </Typography>
      ) : (
        <Box role="list" aria-label="Administrators">
          {props.admins.map((admin) => {
            // The first test matters when the viewer is unknown: without it, an undefined own id
            // would match an administrator who has no `userId`. The result also withholds the long
            // press, so administrators cannot remove themselves from their own row.
            const isOwnRow = ownId !== undefined && admin.userId === ownId;
            return (
              <Box role="listitem" key={admin.userId}>
                <PeopleListItemWidget
                  teamUser={admin}
                  isCurrentUser={isOwnRow}
                  onTap={props.showUserProfile}
                  onLongPress={props.isAdmin && !isOwnRow ? props.onRemove : undefined}
                  currentTeamUser={props.currentTeamUser}
                  currentTeam={undefined}
                />
              </Box>
            );
          })}
        </Box>
      )}
      {props.isAdmin ? (
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <Button
            startIcon={<AddCircleOutlineIcon />}
            onClick={props.onAdd}
            sx={{ minHeight: 48, textTransform: 'none', color: 'primary.main' }}
          >
            Add New
          </Button>
        </Box>
      ) : null}
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: 8, px: 2 }}>
        <Button
          variant="contained"
          disableElevation
          startIcon={<CloseIcon />}
          onClick={() => {
            // Passes the values of the render that was clicked. The flow keeps using them while
            // its dialogs are open, even if the lists change meanwhile. The promise is not
            // awaited, since nothing here depends on its end.
            void leaveWorkspace({
              teamName: props.teamName,
              isAdmin: props.isAdmin,
              activeUsers: props.activeUsers,
              admins: props.admins,
              currentTeamUser: props.currentTeamUser,
              deactivateUser: props.deactivateUser,
              deleteTeam: props.deleteTeam,
            });
          }}
          sx={{
            minHeight: 48,
            textTransform: 'none',
            bgcolor: '#FFEBEE',
            color: '#D32F2F',
            whiteSpace: 'pre-wrap',
            '&:hover': { bgcolor: '#FFCDD2' },
          }}
        >
          {`Leave workspace ${props.teamName}`}
        </Button>
      </Box>
    </Box>
  );
}
