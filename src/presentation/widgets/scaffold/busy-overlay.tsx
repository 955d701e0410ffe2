import { Box, CircularProgress } from '@mui/material';

/** A spinner centred over its positioned parent; what lies below stays visible and usable. */
export function BusyOverlay(props: { readonly zIndex?: number }) {
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
        zIndex: props.zIndex,
      }}
    >
      <CircularProgress aria-label="Loading" />
    </Box>
  );
}
