import { TextField } from '@mui/material';
import { useSyncExternalStore } from 'react';
import type { TextController } from '../forms/text-controller';

export interface BarcodePickerFormWidgetProps {
  readonly labelText: string;
  readonly controller: TextController;
}

/** A plain labelled field for a typed barcode value. */
export function BarcodePickerFormWidget({ labelText, controller }: BarcodePickerFormWidgetProps) {
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  return (
    <TextField
      fullWidth
      variant="standard"
      label={labelText}
      value={text}
      onChange={(event) => {
        controller.setText(event.target.value);
      }}
      slotProps={{ htmlInput: { inputMode: 'text' } }}
      sx={{ '& input::selection': { backgroundColor: 'transparent' } }}
    />
  );
}
