/*
 * Draws a wide button from a leading node and a text, both aligned to the start.
 */
import { Box, Button } from '@mui/material';
import type { ReactNode } from 'react';

export interface RegularWithLeftWidgetButtonProps {
  readonly onPressed: () => void;
  readonly text: string;
  /**
   * Used for the hover state too, which would otherwise take the theme's shade. The text stays
   * white whatever is passed, so the colour has to contrast with white.
   */
  readonly color: string;
  readonly leading: ReactNode;
}

/** A full-width raised button with a picture before its white text. */
export function RegularWithLeftWidgetButton(props: RegularWithLeftWidgetButtonProps) {
  return (
    <Button
      variant="contained"
      fullWidth
      onClick={props.onPressed}
      sx={{
        backgroundColor: props.color,
        color: '#FFFFFF',
        px: 1,
        py: 1.5,
        minHeight: 48,
        justifyContent: 'flex-start',
        textTransform: 'none',
        '&:hover': { backgroundColor: props.color },
      }}
    >
      <Box component="span" sx={{ display: 'inline-flex', ml: 1, mr: 1.25 }}>
        {props.leading}
      </Box>
      <Box component="span" sx={{ color: '#FFFFFF' }}>
        {props.text}
      </Box>
    </Button>
  );
}
