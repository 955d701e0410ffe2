import { Box } from '@mui/material';

/** Shown first, until start-up routes to the sign-in steps or the home page. */
export default function SplashPage() {
  return (
    <Box
      data-testid="splash-page"
      sx={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: '#FFFFFF',
      }}
    >
      <img
        src={`${import.meta.env.BASE_URL}assets/launcher/ic_launcher.png`}
        alt=""
        width={150}
        height={150}
        style={{ objectFit: 'contain' }}
      />
    </Box>
  );
}
