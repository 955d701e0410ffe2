import { Box, Typography } from '@mui/material';
import type { CreateWizardStep } from '../../../core/domain/models/inventory';

/** The printed name of a step. */
export function stepText(step: CreateWizardStep | undefined): string {
  return step === undefined ? 'null' : `CreateWizardStep.${step.value}`;
}

/** A page's only content for a step it does not show: a centred text, no controls. */
export function WizardStepFallback({ text }: { readonly text: string }) {
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: 'background.default',
        p: 2,
      }}
    >
      <Typography sx={{ textAlign: 'center' }}>{text}</Typography>
    </Box>
  );
}

/** The fallback text of a page for a step value it has no view for. */
export function noStepText(page: string, step: CreateWizardStep | undefined): string {
  return `${page} haven\u0060t step: ${stepText(step)}`;
}
