import { Button, Stack } from '@mui/material';

export interface MaterialSwitchProps {
  /** The labels of the left and the right segment. */
  readonly options: readonly [string, string];
  /** 0 for the left segment, 1 for the right; also for the segment already selected. */
  readonly onChanged: (index: number) => void;
  readonly color: string;
  readonly selectedIndex: number;
}

/** Two segments side by side that read as one control; the owner keeps the selection. */
export function MaterialSwitch({ options, onChanged, color, selectedIndex }: MaterialSwitchProps) {
  return (
    <Stack direction="row" role="group" sx={{ width: '100%' }}>
      {options.map((label, index) => {
        const selected = index === selectedIndex;
        return (
          <Button
            key={label}
            variant="contained"
            disableElevation={false}
            aria-pressed={selected}
            onClick={() => {
              onChanged(index);
            }}
            sx={{
              flex: 1,
              minHeight: 48,
              textTransform: 'none',
              borderRadius: index === 0 ? '4px 0 0 4px' : '0 4px 4px 0',
              backgroundColor: selected ? color : '#FFFFFF',
              color: selected ? 'rgba(0, 0, 0, 0.87)' : 'text.primary',
              '&:hover': { backgroundColor: selected ? color : '#FFFFFF' },
            }}
          >
            {label}
          </Button>
        );
      })}
    </Stack>
  );
}
