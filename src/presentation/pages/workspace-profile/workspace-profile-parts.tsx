import CheckIcon from '@mui/icons-material/Check';
import { Box, Button, ListItem, ListItemIcon, ListItemText, Paper, TextField } from '@mui/material';
import type { ReactNode, Ref } from 'react';
import { GuardedListItemButton } from '../../widgets/guards/guarded-button';

export const DISPLAY_NAME_MAX_LENGTH = 14;

/** A card of the page. */
export function ProfileCard({ children }: { readonly children: ReactNode }) {
  return (
    <Paper elevation={1} sx={{ mx: 1, my: 1, overflow: 'hidden' }}>
      {children}
    </Paper>
  );
}

export interface DisplayNameProps {
  readonly isEditMode: boolean;
  readonly inputRef: Ref<HTMLInputElement>;
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly storedDisplayName: string;
  readonly isAdmin: boolean;
  readonly onSubmit: () => void;
}

/** The display name: a field in edit mode, else a tile with a hint when none is set. */
export function WorkspaseProfileDisplayName(props: DisplayNameProps) {
  if (props.isEditMode) {
    return (
      <Box sx={{ px: 2, py: 1 }}>
        <TextField
          fullWidth
          variant="standard"
          label="Display name"
          placeholder="Enter your new display name"
          value={props.value}
          inputRef={props.inputRef}
          onChange={(event) => {
            props.onChange(event.target.value.slice(0, DISPLAY_NAME_MAX_LENGTH));
          }}
          onKeyDown={(event) => {
            if (event.key === 'Enter') {
              event.preventDefault();
              props.onSubmit();
            }
          }}
          slotProps={{
            htmlInput: { maxLength: DISPLAY_NAME_MAX_LENGTH, enterKeyHint: 'go' },
          }}
        />
      </Box>
    );
  }
  const isSet = props.storedDisplayName !== '';
  const title = isSet
    ? props.storedDisplayName
    : props.isAdmin
      ? 'Set Display name'
      : 'Display name not set';
  return (
    <ListItem component="div">
      <ListItemText
        primary={title}
        secondary={
          props.isAdmin
            ? "This is how the workspace will show up in ROVIDA. It's best kept simple."
            : 'Display name'
        }
        slotProps={{
          primary: {
            sx: { color: isSet ? 'text.primary' : 'text.disabled', whiteSpace: 'pre-wrap' },
          },
        }}
      />
    </ListItem>
  );
}

export interface DescriptionProps {
  readonly isEditMode: boolean;
  readonly inputRef: Ref<HTMLInputElement>;
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly storedDescription: string;
}

/** The description card: a field in edit mode; outside it nothing while there is none. */
export function WorkspaseProfileDescription(props: DescriptionProps) {
  if (props.isEditMode) {
    return (
      <ProfileCard>
        <Box sx={{ px: 2, py: 1 }}>
          <TextField
            fullWidth
            variant="standard"
            label="Description"
            placeholder="Enter your new Description"
            value={props.value}
            inputRef={props.inputRef}
            onChange={(event) => {
              props.onChange(event.target.value);
            }}
          />
        </Box>
      </ProfileCard>
    );
  }
  if (props.storedDescription.trim() === '') return null;
  return (
    <ProfileCard>
      <ListItem component="div">
        <ListItemText
          primary={props.storedDescription}
          secondary="Description"
          slotProps={{ primary: { sx: { whiteSpace: 'pre-wrap' } } }}
        />
      </ListItem>
    </ProfileCard>
  );
}

export interface WorkspaseProfileButtonProps {
  readonly isHidden: boolean;
  /** What the tap starts; the tile takes no other tap until its promise settles. */
  readonly onTap: () => unknown;
  readonly icon: ReactNode;
  readonly label: string;
}

/** A full-width tile with the icon in the primary colour and the label, centred. */
export function WorkspaseProfileButton({
  isHidden,
  onTap,
  icon,
  label,
}: WorkspaseProfileButtonProps) {
  if (isHidden) return null;
  return (
    <GuardedListItemButton onTap={onTap} sx={{ minHeight: 48, justifyContent: 'center' }}>
      <ListItemIcon sx={{ minWidth: 40, color: 'primary.main' }}>{icon}</ListItemIcon>
      <ListItemText primary={label} sx={{ flex: '0 0 auto' }} />
    </GuardedListItemButton>
  );
}

/** The flat "Save Changes" button at the foot of the page in edit mode. */
export function SaveChangesButtonWidget({
  onSave,
  isSaving,
}: {
  readonly onSave: () => void;
  /** The save is under way: the button takes no tap. */
  readonly isSaving: boolean;
}) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
      <Button
        startIcon={<CheckIcon />}
        onClick={onSave}
        disabled={isSaving}
        sx={{ fontSize: 18, minHeight: 48, textTransform: 'none', color: 'primary.main' }}
      >
        Save Changes
      </Button>
    </Box>
  );
}
