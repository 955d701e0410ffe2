/*
 * Offers the kinds of object to create as rows and closes its navigator entry with the one tapped.
 * The caller gets the answer as the result of that entry, and nothing is created here. Without a
 * navigator entry around it, a tap has no effect.
 */
import AddBoxOutlinedIcon from '@mui/icons-material/AddBoxOutlined';
import BoltIcon from '@mui/icons-material/Bolt';
import LibraryAddOutlinedIcon from '@mui/icons-material/LibraryAddOutlined';
import { List, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import type { CreateChoice } from './inventory-modal-dialog';
import { ListRow } from './lists/list-row';
import { useNavigatorEntry } from './navigation/navigator-entry';

/**
 * Result value, title and icon, drawn in this order. The value is also the row's key, so it must
 * not repeat.
 */
const CHOICES: readonly (readonly [CreateChoice, string, typeof AddBoxOutlinedIcon])[] = [
  ['item', 'Single item', AddBoxOutlinedIcon],
  ['series', 'Series', LibraryAddOutlinedIcon],
  ['quickItem', 'Quick item', BoltIcon],
];

/** The choice of what to create, as a bottom sheet; a choice closes it with that choice. */
export default function CreateInventorySheet() {
  const entry = useNavigatorEntry();
  return (
    <List aria-label="Create" sx={{ pb: 'env(safe-area-inset-bottom)' }}>
      {CHOICES.map(([choice, title, Icon]) => (
        <ListRow key={choice}>
          <ListItemButton
            sx={{ minHeight: 56 }}
            onClick={() => {
              entry?.close(choice);
            }}
          >
            <ListItemIcon>
              <Icon color="primary" />
            </ListItemIcon>
            <ListItemText primary={title} />
          </ListItemButton>
        </ListRow>
      ))}
      <ListRow>
        <ListItemButton
          sx={{ minHeight: 56, justifyContent: 'center' }}
          onClick={() => {
            // Closes without a value, which lets the caller tell going back from a choice.
            entry?.close();
          }}
        >
          <ListItemText primary="BACK" sx={{ textAlign: 'center', color: 'primary.main' }} />
        </ListItemButton>
      </ListRow>
    </List>
  );
}
