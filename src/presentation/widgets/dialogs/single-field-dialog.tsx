/*
 * Builds the body of a dialog around one text field whose text lives in a controller owned by the
 * caller. Typing writes to the controller, which notifies the field to render the new text, so the
 * caller can read the value from the same controller when APPLY is clicked.
 */
import { Button, DialogActions, DialogContent, TextField } from '@mui/material';
import { useSyncExternalStore, type ReactNode } from 'react';
import type { TextController } from '../forms/text-controller';
import { inputModes, type KeyboardType } from '../forms/text-form-field';

/**
 * A component of its own because it uses a hook, while singleFieldDialog is a plain function that
 * can be called outside rendering.
 */
function SingleField({
  controller,
  hint,
  label,
  textInputType,
}: {
  readonly controller: TextController;
  readonly hint: string;
  readonly label: string;
  readonly textInputType: KeyboardType;
}) {
  // Also shows text set from outside the field. subscribe is handed over as a bare function, so it
  // must work without being called on the controller.
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  return (
    <TextField
      autoFocus
      fullWidth
      variant="standard"
      label={label}
      placeholder={hint}
      value={text}
      onChange={(event) => {
        // The field is controlled: unless the controller takes the new text, the input falls back
        // to the old one.
        controller.setText(event.target.value);
      }}
      slotProps={{ htmlInput: { inputMode: inputModes[textInputType] } }}
    />
  );
}

/** The content of an alert dialog without title: one text field, "CANCEL" and "APPLY". */
export function singleFieldDialog(
  controller: TextController,
  hint: string,
  label: string,
  onCancel: () => void,
  onApply: () => void,
  { textInputType = 'text' }: { readonly textInputType?: KeyboardType } = {},
): ReactNode {
  return (
    <>
      <DialogContent>
        <SingleField
          controller={controller}
          hint={hint}
          label={label}
          textInputType={textInputType}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={onCancel}>CANCEL</Button>
        <Button onClick={onApply}>APPLY</Button>
      </DialogActions>
    </>
  );
}
