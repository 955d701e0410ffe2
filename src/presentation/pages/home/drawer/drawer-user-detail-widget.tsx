/*
 * Draws the account menu that folds out below the drawer's header, with the version line under it.
 * It holds no state: the parent says whether the menu is open and whether its data is still
 * loading, and clicks go straight back through the callbacks. The version line shows in all of
 * these cases.
 */
import DashboardIcon from '@mui/icons-material/Dashboard';
import ExitToAppIcon from '@mui/icons-material/ExitToApp';
import {
  Box,
  Button,
  CircularProgress,
  Collapse,
  Divider,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from '@mui/material';
import { ListRow } from '../../../widgets/lists/list-row';

export interface DrawerUserDetailWidgetProps {
  /**
   * What the user asked for; while loading, the menu itself stays folded even when this is true.
   */
  readonly isAccountMenuOpen: boolean;
  /** The workspace settings or their initials are missing. */
  readonly isLoading: boolean;
  /**
   * The three callbacks run directly on the click; closing the drawer or the menu is left to the
   * parent.
   */
  readonly onManageAccount: () => void;
  readonly onSwitchWorkspace: () => void;
  readonly onSignOut: () => void;
  /**
   * When undefined, the line reads "Version:" with nothing after it.
   */
  readonly version: string | undefined;
}

/** The folding account menu under the header, and the version line. */
export function DrawerUserDetailWidget(props: DrawerUserDetailWidgetProps) {
  // Open and loading gives the spinner with the menu folded; once loading ends, the spinner goes
  // and the menu unfolds. Not open gives neither, loading or not. After folding, the buttons leave
  // the DOM, so they cannot be reached by keyboard.
  const open = props.isAccountMenuOpen && !props.isLoading;
  return (
    <Box>
      {props.isAccountMenuOpen && props.isLoading ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
          <CircularProgress aria-label="Loading" size={28} />
        </Box>
      ) : null}
      <Collapse in={open} timeout={170} unmountOnExit>
        <Box sx={{ px: 2, pt: 1.5 }}>
          <Button
            variant="outlined"
            fullWidth
            onClick={props.onManageAccount}
            sx={{
              minHeight: 48,
              borderRadius: '30px',
              textTransform: 'none',
              color: 'rgba(0, 0, 0, 0.87)',
              borderColor: 'rgba(0, 0, 0, 0.23)',
            }}
          >
            Manage your account
          </Button>
        </Box>
        <List disablePadding>
          <ListRow>
            <ListItemButton onClick={props.onSwitchWorkspace} sx={{ minHeight: 48 }}>
              <ListItemIcon>
                <DashboardIcon />
              </ListItemIcon>
              <ListItemText primary="Switch workspace" />
            </ListItemButton>
          </ListRow>
          <ListRow>
            <ListItemButton onClick={props.onSignOut} sx={{ minHeight: 48 }}>
              <ListItemIcon>
                <ExitToAppIcon />
              </ListItemIcon>
              <ListItemText primary="Sign out" />
            </ListItemButton>
          </ListRow>
        </List>
        <Divider sx={{ borderBottomWidth: 0.2 }} />
      </Collapse>
      <Typography sx={{ px: 2, py: 0.5, fontWeight: 600, fontSize: '1rem' }}>
        Version: {props.version ?? ''}
      </Typography>
    </Box>
  );
}
