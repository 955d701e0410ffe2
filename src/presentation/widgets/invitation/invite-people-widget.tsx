import { Box, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import type { Team } from '../../../core/domain/models/team';
import { ProgressScaffold } from '../scaffold/progress-scaffold';
import { EmailListInvitationWidget } from './email-list-invitation-widget';
import { TeamSelectorRow } from './team-selector';

export interface InvitePeopleWidgetProps {
  readonly headerText: ReactNode;
  /** The workspaces the person may invite into. */
  readonly availableTeams: readonly Team[] | undefined;
  /** The workspace chosen at first. */
  readonly invitationTeam: Team | undefined;
  /** Gets the checked addresses and the chosen workspace (none when nothing is chosen). */
  readonly onSend: (addresses: string[], team: Team | undefined) => void;
  readonly appBar?: ReactNode;
  /** A full-width button under the scrolling body. */
  readonly bottomButton?: ReactNode;
  /** The workspace row may be shown; it never is for a person with exactly one workspace. */
  readonly isShowTeamRow: boolean;
}

/** The chosen workspace and the busy flag of an invitation form. */
export function useInviteFormState(props: {
  readonly availableTeams: readonly Team[] | undefined;
  readonly invitationTeam: Team | undefined;
}) {
  const [chosen, setChosen] = useState<Team | undefined>(() =>
    props.availableTeams !== undefined && props.availableTeams.length > 0
      ? props.invitationTeam
      : undefined,
  );
  const [isLoading, setLoading] = useState(false);
  return { chosen, setChosen, isLoading, setLoading };
}

/** The header, the workspace row and the address list of an invitation form. */
export function InviteFormBody(props: {
  readonly headerText: ReactNode;
  readonly teams: readonly Team[] | undefined;
  readonly isShowTeamRow: boolean;
  readonly chosen: Team | undefined;
  readonly onChoose: (team: Team) => void;
  readonly onSend: (addresses: string[]) => void;
}) {
  const teams = props.teams ?? [];
  return (
    <>
      <Typography component="div" align="center" sx={{ p: 2 }}>
        {props.headerText}
      </Typography>
      {props.isShowTeamRow && teams.length !== 1 ? (
        <TeamSelectorRow teams={teams} chosen={props.chosen} onChoose={props.onChoose} />
      ) : null}
      <EmailListInvitationWidget onSend={props.onSend} />
    </>
  );
}

/**
 * The invitation form: it keeps the chosen workspace and, once sent, shows a busy spinner
 * until its owner takes it away.
 */
export function InvitePeopleWidget(props: InvitePeopleWidgetProps) {
  const { chosen, setChosen, isLoading, setLoading } = useInviteFormState(props);
  const { onSend } = props;
  return (
    <ProgressScaffold
      isLoading={isLoading}
      appBar={props.appBar}
      body={
        <InviteFormBody
          headerText={props.headerText}
          teams={props.availableTeams}
          isShowTeamRow={props.isShowTeamRow}
          chosen={chosen}
          onChoose={setChosen}
          onSend={(addresses) => {
            setLoading(true);
            onSend(addresses, chosen);
          }}
        />
      }
      bottomNavigationBar={
        props.bottomButton === undefined ? undefined : <Box sx={{ p: 2 }}>{props.bottomButton}</Box>
      }
    />
  );
}
