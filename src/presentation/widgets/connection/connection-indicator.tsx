import CloudOffIcon from '@mui/icons-material/CloudOff';
import { Box, Typography } from '@mui/material';
import { useEffect } from 'react';
import { StoreConnectorsWidgets } from '../../connectors/widget-connectors';
import { useAppServices } from '../../services/app-services';

/**
 * The offline marker of page titles. It checks the connection once when it starts showing
 * offline; after that the connectivity stream that the root view follows brings it back.
 */
export function ConnectionIndicator({ showText }: { readonly showText: boolean }) {
  const model = StoreConnectorsWidgets.connectionIndicator();
  const { connectivity } = useAppServices();
  const offline = !model.isConnectionAvailable;
  const { setConnectivityAvailable } = model;
  useEffect(() => {
    if (!offline) return undefined;
    let live = true;
    connectivity.current().then(
      (available) => {
        if (live) setConnectivityAvailable(available);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
    // One check per offline period: the callback's identity does not start another.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [offline, connectivity]);
  if (!offline) return null;
  return (
    <Box
      role="status"
      aria-label="No internet connection"
      sx={{ display: 'inline-flex', alignItems: 'center', color: 'action.selected' }}
    >
      {showText ? (
        <Typography
          component="span"
          sx={{ fontSize: 14, color: 'inherit', whiteSpace: 'pre-wrap' }}
        >
          {'No internet connection '}
        </Typography>
      ) : null}
      <CloudOffIcon sx={{ fontSize: 15 }} />
    </Box>
  );
}
