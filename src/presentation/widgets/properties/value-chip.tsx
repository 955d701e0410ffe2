import CancelIcon from '@mui/icons-material/Cancel';
import { Box, ButtonBase, Tooltip } from '@mui/material';

export interface ValueChipProps {
  readonly value: string;
  readonly onDelete: () => void;
  /** The tip the chip carries, if any. */
  readonly tooltip?: string | undefined;
}

/** One chosen value of a multi-value list: white, raised, with a close icon that deletes it. */
export function ValueChip({ value, onDelete, tooltip }: ValueChipProps) {
  const label = (
    <Box
      component="span"
      sx={{
        minWidth: 0,
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'pre',
        fontSize: 14,
      }}
    >
      {value}
    </Box>
  );
  return (
    <Box
      data-testid="value-chip"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        flexShrink: 0,
        maxWidth: '100%',
        height: 32,
        pl: 1.5,
        pr: 0.5,
        gap: 0.5,
        borderRadius: 4,
        bgcolor: '#FFFFFF',
        color: 'text.primary',
        boxShadow: 4,
      }}
    >
      {tooltip === undefined ? label : <Tooltip title={tooltip}>{label}</Tooltip>}
      <ButtonBase
        aria-label={`Remove ${value}`}
        onClick={onDelete}
        sx={{
          position: 'relative',
          borderRadius: '50%',
          color: 'action.active',
          // The icon stays small; its touch area does not.
          '&::after': { content: '""', position: 'absolute', inset: -12 },
        }}
      >
        <CancelIcon sx={{ fontSize: 22 }} />
      </ButtonBase>
    </Box>
  );
}
