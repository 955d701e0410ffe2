import { Button, Paper } from '@mui/material';
import { BrandColors } from '../../theme/app-colors';

export interface StepperButtonProps {
  readonly text: string;
  /** Without one the button is disabled. */
  readonly onPressed?: (() => void) | undefined;
  readonly fullWidth?: boolean;
}

/** The next button of the steps: a text button on the app bar's colour, raised a little. */
export function StepperButton({ text, onPressed, fullWidth = false }: StepperButtonProps) {
  return (
    <Paper elevation={2} sx={{ display: fullWidth ? 'block' : 'inline-block' }}>
      <Button
        disabled={onPressed === undefined}
        onClick={onPressed}
        fullWidth={fullWidth}
        sx={{
          p: 2,
          minHeight: 48,
          // The label is shown as written.
          textTransform: 'none',
          backgroundColor: BrandColors.yellow,
          color: BrandColors.textGrey,
          '&:hover': { backgroundColor: BrandColors.yellow },
        }}
      >
        {text}
      </Button>
    </Paper>
  );
}
