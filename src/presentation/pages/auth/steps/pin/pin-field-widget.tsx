import { MuiOtpInput } from 'mui-one-time-password-input';
import { useImperativeHandle, useRef, type Ref } from 'react';

export const PIN_LENGTH = 6;

const isDigit = (character: string) => /^\d$/.test(character);

export interface PinFieldHandle {
  /** Puts the cursor into the first empty cell, which brings up the keyboard. */
  focus(): void;
}

export interface PinFieldWidgetProps {
  readonly value: string;
  readonly onChange: (text: string) => void;
  /** Called once each time the cells become full. */
  readonly onComplete: (pin: string) => void;
  readonly ref?: Ref<PinFieldHandle>;
}

/** Six cells for the mailed code: digits only, the number keyboard, the code the mail offers. */
export function PinFieldWidget({ value, onChange, onComplete, ref }: PinFieldWidgetProps) {
  const box = useRef<HTMLDivElement>(null);
  // The library reports completion on every change while full; the code goes out once.
  const sent = useRef(false);
  useImperativeHandle(
    ref,
    () => ({
      focus: () => {
        const cells = [...(box.current?.querySelectorAll('input') ?? [])];
        (cells.find((cell) => cell.value === '') ?? cells.at(-1))?.focus();
      },
    }),
    [],
  );
  return (
    <MuiOtpInput
      ref={box}
      value={value}
      length={PIN_LENGTH}
      autoFocus
      validateChar={isDigit}
      onChange={(text) => {
        if (text.length < PIN_LENGTH) sent.current = false;
        onChange(text);
      }}
      onComplete={(pin) => {
        if (sent.current) return;
        sent.current = true;
        onComplete(pin);
      }}
      sx={{ gap: 1, maxWidth: 360, width: '100%' }}
      TextFieldsProps={(index) => ({
        slotProps: {
          htmlInput: {
            inputMode: 'numeric',
            pattern: '[0-9]*',
            enterKeyHint: 'done',
            'aria-label': `Digit ${String(index + 1)} of ${String(PIN_LENGTH)}`,
            style: { fontSize: 24, padding: '12px 0' },
          },
        },
      })}
    />
  );
}
