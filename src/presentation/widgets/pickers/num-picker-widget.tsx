import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import { Box, IconButton, InputBase } from '@mui/material';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { afterFrame } from '../../utils/after-frame';
import { TextController } from '../forms/text-controller';
import { useLatest } from '../../utils/use-latest';

export interface NumPickerWidgetProps {
  readonly onChanged: (value: number) => void;
  readonly initialValue: number;
  readonly minValue: number;
  readonly maxValue: number;
  /** The field's accessible name. */
  readonly label?: string;
}

/** As many characters as the maximum has digits. */
export function numPickerMaxLength(maxValue: number): number {
  return String(Math.abs(Math.trunc(maxValue))).length;
}

/** What a typed text becomes before the picker reads it: digits only, no leading zero. */
export function typedNumText(typed: string, maxValue: number): string {
  const digits = typed.replace(/\D/g, '').slice(0, numPickerMaxLength(maxValue));
  return digits.startsWith('0') ? digits.slice(1) : digits;
}

/**
 * The number a changed text stands for, and the text the field then shows: an empty or unread
 * text counts as the minimum without being filled in; a number out of bounds is put back in.
 */
export function readNumText(
  text: string,
  minValue: number,
  maxValue: number,
): { readonly value: number; readonly text: string } {
  const shown = text.startsWith('0') && text.length > 1 ? text.slice(1) : text;
  const value = /^\d+$/.test(shown) ? Number(shown) : minValue;
  if (value < minValue) return { value: minValue, text: String(minValue) };
  if (value > maxValue) return { value: maxValue, text: String(maxValue) };
  return { value, text: shown };
}

const toEnd = (input: HTMLInputElement | null) => {
  if (input === null) return;
  const end = input.value.length;
  input.setSelectionRange(end, end);
};

/** A whole number between two bounds: minus, a short digits-only field, plus. */
export function NumPickerWidget({
  onChanged,
  initialValue,
  minValue,
  maxValue,
  label = 'Number',
}: NumPickerWidgetProps) {
  const clampedAtStart = maxValue < initialValue;
  const [controller] = useState(
    () => new TextController(String(clampedAtStart ? maxValue : initialValue)),
  );
  const number = useRef(clampedAtStart ? maxValue : initialValue);
  const input = useRef<HTMLInputElement>(null);
  const latestRef = useLatest({ onChanged, minValue, maxValue });
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);

  // A start above the maximum is reported once the picker is on screen.
  const [startReport] = useState(clampedAtStart ? maxValue : undefined);
  useEffect(() => {
    if (startReport !== undefined) latestRef.current.onChanged(startReport);
  }, [latestRef, startReport]);

  useEffect(
    () =>
      controller.subscribe(() => {
        const { onChanged: report, minValue: min, maxValue: max } = latestRef.current;
        const read = readNumText(controller.text, min, max);
        number.current = read.value;
        if (read.text !== controller.text) {
          controller.setText(read.text);
          afterFrame(() => {
            toEnd(input.current);
          });
          return;
        }
        report(read.value);
      }),
    [controller, latestRef],
  );

  const step = (by: 1 | -1) => {
    const next = number.current + by;
    if (by < 0 ? number.current <= minValue : number.current >= maxValue) return;
    input.current?.blur();
    number.current = next;
    controller.setText(String(next));
  };

  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      <IconButton
        aria-label="Decrease"
        onClick={() => {
          step(-1);
        }}
        sx={{ width: 48, height: 48 }}
      >
        <RemoveIcon />
      </IconButton>
      <InputBase
        inputRef={input}
        value={text}
        placeholder={String(minValue)}
        onChange={(event) => {
          controller.setText(typedNumText(event.target.value, maxValue));
        }}
        onClick={() => {
          toEnd(input.current);
        }}
        onContextMenu={(event) => {
          event.preventDefault();
        }}
        inputProps={{
          'aria-label': label,
          inputMode: 'numeric',
          pattern: '[0-9]*',
          maxLength: numPickerMaxLength(maxValue),
          style: { textAlign: 'center', WebkitTouchCallout: 'none' },
        }}
        // 36 wide as drawn, padded to a finger's width.
        sx={{ width: 48, minHeight: 48, px: '6px', '& input': { width: 36, p: 0 } }}
      />
      <IconButton
        aria-label="Increase"
        onClick={() => {
          step(1);
        }}
        sx={{ width: 48, height: 48 }}
      >
        <AddIcon />
      </IconButton>
    </Box>
  );
}
