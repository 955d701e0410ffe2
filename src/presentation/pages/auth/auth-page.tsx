import { Box, Typography } from '@mui/material';
import { AuthStep } from '../../../core/domain/models/user/auth-step';
import { useViewModel } from '../../connectors/store-context';
import { AuthViewModel } from './auth-view-model';
import { WelcomeStep } from './steps/welcome-step';

/** Stands in for the sign-in steps after the welcome until the sign-in screens land. */
function SignInStepStandIn({ step }: { readonly step: AuthStep }) {
  return (
    <Box data-testid="not-built-page" sx={{ p: 3, height: '100%', bgcolor: 'background.paper' }}>
      <Typography variant="h6">Not built yet</Typography>
      <Typography>
        Sign-in step {String(step.value)} stands here until the sign-in screens are built.
      </Typography>
    </Box>
  );
}

/** The sign-in page ("/auth"): the welcome step at step 0. */
export default function AuthPage() {
  const model = useViewModel(AuthViewModel.build);
  if (model.step === AuthStep.welcome) return <WelcomeStep onDone={model.getStarted} />;
  return <SignInStepStandIn step={model.step} />;
}
