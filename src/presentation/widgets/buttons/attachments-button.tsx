import { IconButton } from '@mui/material';
import type { ReactNode } from 'react';
import { RoundedColorButton } from './rounded-color-button';

export interface AttachmentsButtonProps {
  readonly onPressed: () => void;
  readonly icon: ReactNode;
  readonly iconColor: string;
  /** The button's accessible name. */
  readonly label: string;
}

/** A white icon on a dark translucent circle, for buttons over pictures. */
export function AttachmentsButton({ onPressed, icon, iconColor, label }: AttachmentsButtonProps) {
  return (
    <RoundedColorButton
      color="rgba(0, 0, 0, 0.25)"
      child={
        <IconButton
          aria-label={label}
          onClick={onPressed}
          sx={{ color: iconColor, width: 48, height: 48, '& svg': { color: iconColor } }}
        >
          {icon}
        </IconButton>
      }
    />
  );
}
