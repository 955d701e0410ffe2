/*
 * Lets the user choose a workspace from a list, with the current one preselected, and hands the
 * choice back through callbacks. Taps change local state alone; nothing leaves the step until
 * NEXT, which writes to local storage and then calls either onKeepCurrent or onSelectOther.
 * Creating a workspace bypasses NEXT and goes straight to onCreateNew.
 */
import { Box, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import type { InvitationCheckResult } from '../../../../core/domain/models/invitation';
import type { Team } from '../../../../core/domain/models/team/team';
import { Log } from '../../../../core/utils/log/log';
import { setLocalStorageTeamId } from '../../../../core/utils/session/session-utils';
import { StepperButton } from '../../../widgets/buttons/stepper-button';
import { ScrollController } from '../../../widgets/lists/scroll-controller';
import { WorkspaceSelectorWidget } from '../../../widgets/workspace/workspace-selector-widget';

export interface SelectWorkspaceStepProps {
  readonly teams: readonly Team[];
  /** The workspace inside the current access token. */
  readonly currentTeamId: string | undefined;
  readonly onSelectOther: (teamId: string) => void;
  readonly onCreateNew: () => void;
  readonly onKeepCurrent: () => void;
  readonly invitationCheckResult: InvitationCheckResult | undefined;
  /** Shows the dialog of a pending invitation check. */
  readonly showInvitationCheckResult: () => void;
  readonly isSwitching: boolean;
}

/** Step 4: the person picks the workspace to enter. */
export function SelectWorkspaceStep(props: SelectWorkspaceStepProps) {
  // The prop is read for the first render only, so a later change of currentTeamId does not move
  // the highlighted row.
  const [selected, setSelected] = useState(props.currentTeamId);
  const [scroll] = useState(() => new ScrollController());
  useEffect(
    () => () => {
      scroll.dispose();
    },
    [scroll],
  );

  // A pending invitation check shows its dialog over the step.
  const latest = useRef(props);
  // Declared before the effect below because effects run in order: the dialog call then finds the
  // callbacks of this render, without listing them as dependencies that would reopen the dialog.
  useEffect(() => {
    latest.current = props;
  });
  const { invitationCheckResult } = props;
  useEffect(() => {
    if (invitationCheckResult !== undefined) latest.current.showInvitationCheckResult();
  }, [invitationCheckResult]);

  const onNextPressed = async () => {
    if (props.isSwitching) return;
    // Awaited before either callback, so a rejected write stops the step here and ends in the log.
    await setLocalStorageTeamId(props.currentTeamId);
    // With current 'a', picking 'b' calls onSelectOther('b'); 'a' or no selection keeps the
    // current one.
    if (selected === undefined || selected === props.currentTeamId) props.onKeepCurrent();
    else props.onSelectOther(selected);
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Typography variant="h6" component="h1" sx={{ textAlign: 'center', p: 2 }}>
        Select workspace
      </Typography>
      <WorkspaceSelectorWidget
        teams={props.teams}
        selectedTeamId={selected}
        onSelect={setSelected}
        onCreateNewWorkspace={props.onCreateNew}
        scrollController={scroll}
      />
      <StepperButton
        text="NEXT"
        fullWidth
        onPressed={() => {
          onNextPressed().catch((error: unknown) => {
            Log.error(error);
          });
        }}
      />
    </Box>
  );
}
