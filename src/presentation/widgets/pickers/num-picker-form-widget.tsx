import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import { Box, IconButton, TextField } from '@mui/material';
import { useSyncExternalStore, type Ref } from 'react';
import type { TextController } from '../forms/text-controller';

/** The ten digits of the largest 32-bit integer and a sign. */
const MAX_INT_TEXT_LENGTH = 11;

export interface NumPickerFormWidgetProps {
  readonly labelText: string;
  readonly errorText?: string | undefined;
  readonly controller: TextController;
  readonly inputRef?: Ref<HTMLInputElement> | undefined;
}

/** A labelled number field on the owner's text; the owner checks what was typed. */
export function NumPickerFormWidget({
  labelText,
  errorText,
  controller,
  inputRef,
}: NumPickerFormWidgetProps) {
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  return (
    <TextField
      fullWidth
      variant="standard"
      label={labelText}
      value={text}
      error={errorText !== undefined}
      helperText={errorText}
      onChange={(event) => {
        controller.setText(event.target.value);
      }}
      slotProps={{
        htmlInput: { ref: inputRef, inputMode: 'numeric', maxLength: MAX_INT_TEXT_LENGTH },
      }}
      sx={{
        '& input::placeholder': { color: 'common.black', opacity: 1 },
        '& input::selection': { backgroundColor: 'transparent' },
      }}
    />
  );
}

/** The owner's text read as a whole number; 0 when it is none. */
export function textAsInt(text: string): number {
  return /^[-+]?\d+$/.test(text.trim()) ? Number.parseInt(text.trim(), 10) : 0;
}

/** Up and down by one on the owner's number text, without bounds. */
export function IncrementDecrementButtons({ controller }: { readonly controller: TextController }) {
  const step = (by: 1 | -1) => {
    controller.setText(String(textAsInt(controller.text) + by));
  };
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
      <IconButton
        aria-label="Up"
        onClick={() => {
          step(1);
        }}
        sx={{ width: 48, height: 48 }}
      >
        <KeyboardArrowUpIcon />
      </IconButton>
      <IconButton
        aria-label="Down"
        onClick={() => {
          step(-1);
        }}
        sx={{ width: 48, height: 48 }}
      >
        <KeyboardArrowDownIcon />
      </IconButton>
    </Box>
  );
}
