/*
 * Lets a person name a workspace that already exists, or leave for the invitation scan instead.
 * The text lives in the caller's nameController; the button and the field's submit both read it
 * and hand a renamed copy of the workspace to onCreate. The step keeps no state of its own: the
 * caller answers through isNameTaken, isLoading and team, which drive the error text, the locking
 * of the form and the progress indicator.
 */
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { Team } from '../../../../core/domain/models/team/team';
import { AppRouter } from '../../../../core/router/app-router';
import { usernameValidator } from '../../../../core/utils/validate-utils';
import { StepperButton } from '../../../widgets/buttons/stepper-button';
import type { FocusNode } from '../../../widgets/forms/focus-node';
import type { TextController } from '../../../widgets/forms/text-controller';
import { TextFormField } from '../../../widgets/forms/text-form-field';

export interface CreateFirstTeamStepProps {
  readonly nameController: TextController;
  readonly nameFocus: FocusNode;
  /** The workspace the service made for the person, still to be named. */
  readonly team: Team | undefined;
  /**
   * The caller's to clear: the error text shows for as long as this is true, whatever is typed
   * meanwhile.
   */
  readonly isNameTaken: boolean;
  readonly onCreate: (team: Team) => void;
  readonly isLoading: boolean;
}

function InvitationHeader() {
  return (
    <Box sx={{ mt: 4 }}>
      <Typography sx={{ fontWeight: 700 }}>
        OR would you like to join existing workspace?
      </Typography>
      <Typography sx={{ mt: 1 }}>
        Ask your colleague for invitation, tap the button in the email or scan here:
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: 2 }}>
        <Button
          variant="outlined"
          sx={{ minHeight: 48, textTransform: 'none' }}
          startIcon={
            <Box
              component="img"
              src="assets/scan_barcode.svg"
              alt=""
              sx={{ width: 24, height: 24 }}
            />
          }
          onClick={() => {
            // The push is not awaited, as nothing here depends on its result.
            void AppRouter.pushNamed('/singleScanPath/authInvitationScanPath');
          }}
        >
          Scan Invitation
        </Button>
      </Box>
    </Box>
  );
}

/** Step 5: a new person names the workspace the service made for them. */
export function CreateFirstTeamStep(props: CreateFirstTeamStepProps) {
  const { team } = props;
  const onCreatePressed = () => {
    // Only isLoading makes the form inert, so a press can arrive while the workspace is still
    // undefined; without this guard Team.copy would be given undefined.
    if (team === undefined) return;
    props.onCreate(
      Team.copy(team, (twin) => {
        // The name is read at the press and not at render, so the newest text counts. With
        // "my-lab" in the field, a workspace "auto-9" goes out named "my-lab" with its id kept.
        twin.name = props.nameController.text;
        // Emptied so that the old display name, such as "Auto", does not travel on beside the new
        // name.
        twin.displayName = '';
        return twin;
      }),
    );
  };
  // Without a workspace to name there is nothing to create yet: the indicator shows.
  const waiting = props.isLoading || team === undefined;
  // The indicator lies outside the inert box, as a layer above it, so assistive technology can
  // still reach it while the form is locked. A missing workspace shows the indicator without
  // making the form inert.
  return (
    <Box sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box
        inert={props.isLoading}
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2 }}>
          <Typography sx={{ fontWeight: 700, mb: 1 }}>Create your own workspace</Typography>
          <Typography sx={{ mb: 2 }}>
            Workspace is a place where you are able to keep inventory and communicate with your
            friends. How would you like to name it (letters, numbers, and dashes only)?
          </Typography>
          <TextFormField
            decoration={{
              labelText: 'Workspace unique name',
              errorText: props.isNameTaken ? 'This name is already used' : undefined,
            }}
            maxLength={14}
            style={{}}
            validator={usernameValidator}
            controller={props.nameController}
            focusNode={props.nameFocus}
            autofocus
            keyboardType="text"
            textInputAction="done"
            onFieldSubmitted={onCreatePressed}
          />
          <InvitationHeader />
        </Box>
        <StepperButton text="Create" fullWidth onPressed={onCreatePressed} />
      </Box>
      {waiting ? (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircularProgress aria-label={team === undefined ? 'Loading workspace' : 'Saving'} />
        </Box>
      ) : null}
    </Box>
  );
}
