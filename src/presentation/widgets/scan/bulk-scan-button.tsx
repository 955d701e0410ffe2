import LibraryAddIcon from '@mui/icons-material/LibraryAdd';
import { Box, ButtonBase } from '@mui/material';

/** On the home page's single scan: switches to the bulk scan page. */
export function BulkScanButton({ onPressed }: { readonly onPressed: () => void }) {
  return (
    // A 48 px touch area around the 45 px circle, 16 below the top and 8 from the right.
    <ButtonBase
      aria-label="Open bulk scan"
      onClick={onPressed}
      sx={{
        position: 'absolute',
        top: 14.5,
        right: 6.5,
        width: 48,
        height: 48,
        borderRadius: '50%',
        zIndex: 3,
      }}
    >
      <Box
        sx={{
          width: 45,
          height: 45,
          borderRadius: '50%',
          bgcolor: 'rgba(255, 224, 0, 0.9)',
          color: '#000',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <LibraryAddIcon />
      </Box>
    </ButtonBase>
  );
}
