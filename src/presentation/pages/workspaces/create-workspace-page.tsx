/*
 * Lets a person name a new workspace and asks the view model to create it as a private one. The
 * button and the keyboard's done key lead to the same function, which validates the form first and
 * then returns the promise of the creation. A name found taken comes back through the model as a
 * flag, shown as the field's error until the person edits, moves the cursor or leaves.
 */
import { Box } from '@mui/material';
import { useRef, useState } from 'react';
import { Team, TeamAccessType } from '../../../core/domain/models/team';
import { usernameValidator } from '../../../core/utils/validate-utils';
import { StoreConnectors } from '../../connectors/store-connectors';
import { CloseAppBar } from '../../widgets/app-bar/close-app-bar';
import { Form, type FormHandle } from '../../widgets/forms/form';
import { TextController } from '../../widgets/forms/text-controller';
import { TextFormField } from '../../widgets/forms/text-form-field';
import { useTakenNameMessage } from '../../widgets/forms/use-taken-name-message';
import { GuardedButton } from '../../widgets/guards/guarded-button';
import { useTapGuard } from '../../widgets/guards/use-tap-guard';
import { useNavigatorEntry } from '../../widgets/navigation/navigator-entry';
import { PageFrame } from '../../widgets/scaffold/page-frame';
import { useLatest } from '../../utils/use-latest';

export const WORKSPACE_NAME_MAX_LENGTH = 14;

/** Asks for the unique name of a new workspace and creates it. */
export default function CreateWorkspacePage() {
  const model = StoreConnectors.createWorkspacePage();
  const place = useNavigatorEntry();
  // Made by a state initializer, so one controller lasts for the life of the page and the typed
  // text survives each render.
  const [controller] = useState(() => new TextController());
  const form = useRef<FormHandle>(null);
  const latestRef = useLatest(model);

  // An edit of the name, a move of the cursor or the page's closing (its close icon, back)
  // takes the taken-name message away.
  useTakenNameMessage(controller, true, model.isAliasInputError, model.clearAliasInputError);
  // Runs on every key, pointer release and selection inside the form, so it dispatches only while
  // the error is set. The latest model is read to see an error that came after this render.
  const clearTaken = () => {
    if (latestRef.current.isAliasInputError) latestRef.current.clearAliasInputError();
  };

  // The button and the keyboard's done share one guard: one creation at a time.
  const guard = useTapGuard();
  const create = () => {
    // Anything but true stops here, a form that is not mounted included, and no request goes out.
    if (form.current?.validate() !== true) return undefined;
    // The promise is returned so that the guard can stay busy until the creation has ended.
    return latestRef.current.create(Team.create('', controller.text, TeamAccessType.Private));
  };

  return (
    <PageFrame>
      <CloseAppBar
        title="Specify workspace"
        onClose={() => {
          // The error lives in the store, not in the page, so closing has to clear it explicitly.
          model.clearAliasInputError();
          // Removes this page's own entry by its id and does not rely on it being the top one.
          if (place !== undefined) place.navigator.remove(place.entryId);
        }}
      />
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2 }}>
        <Box onSelect={clearTaken} onKeyUp={clearTaken} onPointerUp={clearTaken}>
          <Form ref={form}>
            <TextFormField
              decoration={{
                labelText: 'Workspace unique name',
                errorText: model.isAliasInputError ? 'This name is already used' : undefined,
              }}
              controller={controller}
              maxLength={WORKSPACE_NAME_MAX_LENGTH}
              style={{}}
              validator={usernameValidator}
              autofocus
              keyboardType="text"
              textInputAction="done"
              onFieldSubmitted={() => {
                guard.run(create);
              }}
            />
          </Form>
        </Box>
        <GuardedButton
          fullWidth
          variant="contained"
          disableElevation
          guard={guard}
          onTap={create}
          sx={{ mt: 3, minHeight: 48 }}
        >
          Create
        </GuardedButton>
      </Box>
    </PageFrame>
  );
}
