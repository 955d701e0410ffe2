import ClearIcon from '@mui/icons-material/Clear';
import { IconButton } from '@mui/material';
import type { RefObject } from 'react';
import { flushSync } from 'react-dom';
import type { TextController } from '../forms/text-controller';
import { toggleMinus } from './property-value-checks';

const square = { width: 48, height: 48 } as const;

/** Puts the caret after the last character of the field, once it shows the new text. */
function caretToEnd(controller: TextController, input: RefObject<HTMLElement | null> | undefined) {
  const field = input?.current;
  if (field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement) {
    const end = controller.text.length;
    field.setSelectionRange(end, end);
  }
}

/** "+/-": turns the sign of the number text over. */
export function PositiveNegativeButton({
  controller,
  input,
}: {
  readonly controller: TextController;
  /** The field whose caret goes to the end. */
  readonly input?: RefObject<HTMLElement | null> | undefined;
}) {
  return (
    <IconButton
      aria-label="Change sign"
      onClick={() => {
        flushSync(() => {
          controller.setText(toggleMinus(controller.text));
        });
        caretToEnd(controller, input);
      }}
      sx={{ ...square, fontSize: 18, color: 'text.primary' }}
    >
      +/-
    </IconButton>
  );
}

/** Empties the text of the field it stands beside. */
export function ClearTextButton({
  controller,
  label = 'Clear',
}: {
  readonly controller: TextController;
  readonly label?: string;
}) {
  return (
    <IconButton
      aria-label={label}
      onClick={() => {
        controller.setText('');
      }}
      sx={square}
    >
      <ClearIcon />
    </IconButton>
  );
}
