/*
 * Shows a form for an optional comment and sends one error as a report through the store. The
 * comment lives in component state, the team user comes from the connected model and the version
 * from a hook. SEND puts them together at the click, dispatches one of two actions and closes the
 * dialog's own navigator entry; ABORT only closes it.
 */
import { Button, DialogActions, DialogContent, DialogTitle, TextField } from '@mui/material';
import { useState } from 'react';
import type { TeamUser } from '../../../core/domain/models/team';
import { Report } from '../../../core/domain/models/scan/report';
import type { ErrorDetails } from '../../../core/domain/state/store/error-details';
import { StoreConnectorsDialogs } from '../../connectors/dialog-connectors';
import { useServicesVersion } from '../../utils/use-services-version';
import { Form } from '../forms/form';
import { useNavigatorEntry } from '../navigation/navigator-entry';

/** The report of one error, built from what is known when it is sent. */
export function buildReport(
  details: ErrorDetails,
  comment: string,
  teamUser: TeamUser | undefined,
  version: string | undefined,
): Report {
  // Prefers the id of the nested user and falls back to the membership's own userId. With ?? an id
  // of 0 is kept.
  const userId = teamUser?.user?.id ?? teamUser?.userId;
  // A missing id stays undefined, because String(undefined) would send the text "undefined"; 7
  // becomes '7'.
  return {
    errorDetails: details,
    comment,
    teamId: teamUser?.teamId,
    userId: userId === undefined ? undefined : String(userId),
    version,
  };
}

/** Sends one error to the support channel, with the comment when one is typed. */
export function ReportDialog({ details }: { readonly details: ErrorDetails }) {
  // May be undefined, hence the optional calls to close() below.
  const entry = useNavigatorEntry();
  const model = StoreConnectorsDialogs.reportDialog();
  const [comment, setComment] = useState('');
  // Turns a null into undefined, the one empty value buildReport accepts.
  const version = useServicesVersion() ?? undefined;

  const send = () => {
    const report = buildReport(details, comment, model.currentTeamUser, version);
    // No trimming: ' ' is a comment too.
    if (comment === '') model.sendReport(report);
    else model.sendReportWithComment(report);
    // Closes right after the dispatch, without waiting for the outcome of the sending.
    entry?.close();
  };
  return (
    <>
      <DialogTitle sx={{ textAlign: 'center' }}>Report to ROVIDA</DialogTitle>
      <DialogContent>
        <Form>
          <TextField
            fullWidth
            multiline
            minRows={1}
            maxRows={8}
            variant="standard"
            label="Add comment, if needed"
            value={comment}
            onChange={(event) => {
              setComment(event.target.value);
            }}
          />
        </Form>
      </DialogContent>
      <DialogActions>
        <Button sx={{ minHeight: 48 }} onClick={() => entry?.close()}>
          ABORT
        </Button>
        <Button sx={{ minHeight: 48 }} onClick={send}>
          SEND
        </Button>
      </DialogActions>
    </>
  );
}
