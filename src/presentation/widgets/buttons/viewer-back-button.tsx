import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { Box, IconButton } from '@mui/material';
import { useNavigatorEntry } from '../navigation/navigator-entry';
import { RoundedColorButton } from './rounded-color-button';

/** The back arrow of the full-screen picture pages, 12 from the left and 30 from the top. */
export function ViewerBackButton() {
  const entry = useNavigatorEntry();
  return (
    <Box sx={{ position: 'absolute', left: 12, top: 'calc(30px + env(safe-area-inset-top))' }}>
      <IconButton
        aria-label="Back"
        onClick={() => {
          entry?.close();
        }}
        sx={{ p: 0 }}
      >
        <RoundedColorButton
          color="rgba(0, 0, 0, 0.4)"
          child={<ArrowBackIcon sx={{ color: '#FFFFFF' }} />}
        />
      </IconButton>
    </Box>
  );
}
