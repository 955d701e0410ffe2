/*
 * Draws the inside of the initials dialog: a title with the workspace name, then either the
 * current initials or a form to type new ones, and the save button. The text lives in one
 * controller and the choice between the two views in `editing`, both kept in the dialog component.
 * Saving validates only what the form shows, sends the controller's text through the model, and
 * then lowers the loading flag.
 */
import {
  Box,
  Button,
  CircularProgress,
  DialogActions,
  DialogContent,
  DialogTitle,
  Typography,
} from '@mui/material';
import { useRef, useState } from 'react';
import type { Team } from '../../../core/domain/models/team';
import { workspaceInitialsValidator } from '../../../core/utils/validate-utils';
import { StoreConnectorsDialogs } from '../../connectors/dialog-connectors';
import { GuardedButton } from '../guards/guarded-button';
import { Form, type FormHandle } from '../forms/form';
import { TextController } from '../forms/text-controller';
import { TextFormField } from '../forms/text-form-field';

/** The display name when there is one, else the unique name. */
function shownName(team: Team): string {
  return team.displayName !== undefined && team.displayName !== ''
    ? team.displayName
    : (team.name ?? '');
}

/** Long names go under the words, short ones beside them. */
const STACKED_FROM = 7;

function InitialsTitle({ name }: { readonly name: string }) {
  // "Lab 12" has 6 characters and stays beside the words; "Biolab 7" has 8 and goes under them.
  // Exactly 7 is already stacked.
  const stacked = name.length >= STACKED_FROM;
  return (
    <DialogTitle
      data-layout={stacked ? 'stacked' : 'inline'}
      sx={{ display: 'flex', flexDirection: stacked ? 'column' : 'row', flexWrap: 'wrap' }}
    >
      <Box component="span" sx={{ whiteSpace: 'pre-wrap' }}>
        {'Set your initials in '}
      </Box>
      <Box component="span" sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
        {name}
      </Box>
    </DialogTitle>
  );
}

/**
 * The dialog in which the signed-in person sets their initials in the current workspace. It
 * starts showing the current initials, or editing when there are none.
 */
export default function WorkspaceInitialsDialogContent() {
  const model = StoreConnectorsDialogs.workspaceInitialsDialogContent();
  const current = model.settings?.initials;
  // Made once, on the first render: it holds the initials known at that moment, and later settings
  // do not overwrite what was typed.
  const [controller] = useState(() => new TextController(current ?? ''));
  const [editing, setEditing] = useState(() => current === undefined || current === '');
  const form = useRef<FormHandle>(null);
  // Taken initials bring the form back, and it stays.
  if (model.isInitialsInputError && !editing) setEditing(true);

  const team = model.currentTeam;
  // This return has to stay below the hooks, which must run on every render. The form is unmounted
  // while loading shows, but `controller` and `editing` belong to this component, so the typed
  // text is back when loading ends.
  if (team === undefined || model.isLoading) {
    return (
      <DialogContent>
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 3 }}>
          <CircularProgress aria-label="Loading" />
        </Box>
      </DialogContent>
    );
  }

  const save = () => {
    // Without the form there is nothing to validate, and the controller still holds the initials
    // it started with. While editing, a failed validation or a form that is not mounted ends here,
    // with nothing sent.
    if (editing && form.current?.validate() !== true) return undefined;
    const saved = model.save(controller.text);
    // Runs right after the request is dispatched, without waiting for its outcome; the promise
    // itself goes back to the button.
    model.resetLoading();
    return saved;
  };

  return (
    <>
      <InitialsTitle name={shownName(team)} />
      <DialogContent sx={{ overflowY: 'auto' }}>
        <Typography>
          Initials help to identify your inventory and will be printed on labels
        </Typography>
        {editing ? (
          <Form ref={form}>
            <TextFormField
              decoration={{
                labelText: 'Initials',
                helperText: ' ',
                errorText: model.isInitialsInputError
                  ? 'These initials are already used'
                  : undefined,
              }}
              controller={controller}
              maxLength={10}
              style={{}}
              validator={workspaceInitialsValidator}
              autofocus
              textInputAction="done"
            />
          </Form>
        ) : (
          <Typography sx={{ pt: 2 }}>{`Current initials: ${current ?? ''}`}</Typography>
        )}
      </DialogContent>
      <DialogActions>
        {editing ? null : (
          <Button
            sx={{ minHeight: 48 }}
            onClick={() => {
              // The form opens with the controller's text, so the current initials are there to
              // edit. Nothing sets `editing` back to false while this content stays mounted.
              setEditing(true);
            }}
          >
            CHANGE
          </Button>
        )}
        <GuardedButton sx={{ minHeight: 48 }} onTap={save}>
          SAVE
        </GuardedButton>
      </DialogActions>
    </>
  );
}
