/*
 * Body of the not-found dialog: it shows the scanned text and reports the user's choice by closing
 * its navigator entry, with no value for OK. It is the default export because the dialog loads it
 * with a dynamic import.
 */
import { Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { ScanTarget } from '../../../core/domain/models/scan';
import { useNavigatorEntry } from '../navigation/navigator-entry';

/** Tells that a scanned label led to nothing; closes with "search" for the offer to search. */
export default function NotFoundContent(props: {
  readonly target: ScanTarget;
  readonly notFound: string;
}) {
  const entry = useNavigatorEntry();
  // Any target other than `locationBrowser`, `locationTab` included, gets the wording for objects.
  const isLocation = props.target === ScanTarget.locationBrowser;
  return (
    <>
      <DialogTitle>{isLocation ? 'Location Not Found' : 'Object Not Found'}</DialogTitle>
      <DialogContent>
        <Typography>
          {`Scanned: ${props.notFound}${isLocation ? '. Please scan ROVIDA location' : '. Please scan ROVIDA object'}`}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => entry?.close()}>OK</Button>
        <Button onClick={() => entry?.close('search')}>Search in workspace</Button>
      </DialogActions>
    </>
  );
}
