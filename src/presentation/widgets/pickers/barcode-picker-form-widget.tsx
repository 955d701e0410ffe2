import { TextField } from '@mui/material';
import { useSyncExternalStore } from 'react';
import type { TextController } from '../forms/text-controller';

export interface BarcodePickerFormWidgetProps {
  /** Without one the field is named "Barcode" for screen readers only. */
  readonly labelText?: string | undefined;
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
      slotProps={{
        htmlInput: {
          inputMode: 'text',
          ...(labelText === undefined ? { 'aria-label': 'Barcode' } : {}),
        },
      }}
      sx={{ '& input::selection': { backgroundColor: 'transparent' } }}
    />
  );
}
