/*
 * Puts the question inside a navigator entry and answers through it: `close` hands its argument to
 * the navigator as the result of the entry. A dismissal by backdrop or Escape removes the entry
 * without a result, so the asker has to test for `true` itself.
 */
import { Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { useNavigatorEntry } from '../navigation/navigator-entry';

/** "Warning!" before a member is deactivated; closes with true for "DEACTIVATE". */
export function DeactivateUserDialog({
  fullName,
  teamName,
}: {
  readonly fullName: string;
  readonly teamName: string;
}) {
  // May be undefined; the buttons then do nothing, as both calls are `entry?.close`.
  const entry = useNavigatorEntry();
  return (
    <>
      <DialogTitle>Warning!</DialogTitle>
      <DialogContent>
        <Typography sx={{ whiteSpace: 'pre-wrap' }}>
          {'You are about to deactivate '}
          <b>{fullName}</b>
          {'in workspace '}
          <b>{`${teamName}. `}</b>
          {
            'All data will be kept, user will lose access. To reactivate, you will need to invite the user again.'
          }
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button sx={{ minHeight: 48 }} onClick={() => entry?.close(false)}>
          BACK
        </Button>
        <Button sx={{ minHeight: 48, color: 'error.main' }} onClick={() => entry?.close(true)}>
          DEACTIVATE
        </Button>
      </DialogActions>
    </>
  );
}
