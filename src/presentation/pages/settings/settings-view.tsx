/*
 * Lays out the preferences screen with one setting, the tips, and the app version beneath it. It
 * keeps no state: row and switch both report a tap through the same callback, and the new value
 * shows once it returns as a prop.
 */
import LightbulbIcon from '@mui/icons-material/Lightbulb';
import {
  Box,
  Divider,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Switch,
  Typography,
} from '@mui/material';
import { PageScaffold } from '../../widgets/scaffold/page-scaffold';

export interface SettingsViewProps {
  readonly isShowTips: boolean;
  /**
   * Null until the version is known; the label then stands without a number.
   */
  readonly version: string | null;
  readonly onToggleTips: () => void;
}

/** The preferences screen, from its props alone. */
export function SettingsView({ isShowTips, version, onToggleTips }: SettingsViewProps) {
  // The switch sits beside the row's button, not inside it, so a tap on one does not also trigger
  // the other.
  return (
    <PageScaffold title="Preferences">
      <Box sx={{ height: 15 }} />
      <List disablePadding>
        <ListItem
          disablePadding
          secondaryAction={
            <Switch
              edge="end"
              checked={isShowTips}
              onChange={onToggleTips}
              slotProps={{ input: { 'aria-label': 'Show tips' } }}
            />
          }
        >
          <ListItemButton onClick={onToggleTips} sx={{ minHeight: 56 }}>
            <ListItemIcon>
              <LightbulbIcon sx={{ color: '#FFEB3B' }} />
            </ListItemIcon>
            <ListItemText primary="Show tips" secondary={isShowTips ? 'Enabled' : 'Disabled'} />
          </ListItemButton>
        </ListItem>
      </List>
      <Divider />
      <Typography align="center" sx={{ fontWeight: 600, py: 2 }}>
        Version: {version ?? ''}
      </Typography>
    </PageScaffold>
  );
}
