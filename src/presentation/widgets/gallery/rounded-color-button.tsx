/*
 * A Material button base with a caller-chosen fill, fixed rounding and padding, and half opacity
 * while disabled.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';

export interface RoundedColorButtonProps {
  /**
   * Becomes the `aria-label`, so assistive technology reads this instead of the children; an icon
   * alone is enough as content.
   */
  readonly label: string;
  readonly color: string;
  readonly disabled?: boolean;
  readonly onClick: () => void;
  readonly children: ReactNode;
}

/** A rounded button filled with one colour; at least 48 by 48 to touch. */
export function RoundedColorButton({
  label,
  color,
  disabled = false,
  onClick,
  children,
}: RoundedColorButtonProps) {
  return (
    <ButtonBase
      aria-label={label}
      disabled={disabled}
      onClick={onClick}
      sx={{
        minWidth: 56,
        minHeight: 56,
        borderRadius: 3,
        bgcolor: color,
        p: 1.5,
        opacity: disabled ? 0.5 : 1,
        '&.Mui-disabled': { opacity: 0.5 },
      }}
    >
      {children}
    </ButtonBase>
  );
}
