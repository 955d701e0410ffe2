import { useEffect, useRef, useState } from 'react';
import type { Inventory } from '../../../core/domain/models/inventory';
import { DateTime } from '../../../core/domain/models/date';
import { TxDateUtils } from '../../../core/utils/tx-date-utils';
import type { ExpansionTileModHandle } from '../expansion/expansion-tile-mod';
import { FocusNode } from '../forms/focus-node';
import type { FormHandle } from '../forms/form';
import { TextController } from '../forms/text-controller';
import { useLabelErrorStream } from './label-error-stream';

/** The item and series steps place the cursor after a frame; the location step waits longer. */
export const CURSOR_DELAY_MS = { short: 16, location: 500 } as const;

export interface LabelStepOptions {
  /** Read once, when the step starts; later store changes leave the typed text alone. */
  readonly inventory: Inventory | undefined;
  /** Two for a series (its third line holds the item number), else three. */
  readonly lineCount: 2 | 3;
  readonly cursorDelayMs: number;
}

/** The present moment as a timestamp text without zone. */
export const nowTimestamp = (): string => TxDateUtils.parseDateTimeToTimestamp(DateTime.now());

/**
 * What a name step owns: the form and section keys, the line and date texts, the focus of the
 * lines and the stream of the label check's verdicts.
 */
export function useLabelStep({ inventory, lineCount, cursorDelayMs }: LabelStepOptions) {
  const formKey = useRef<FormHandle>(null);
  const advancedKey = useRef<ExpansionTileModHandle>(null);
  const [lines] = useState(
    () =>
      [
        new TextController(inventory?.labelLine1 ?? ''),
        new TextController(inventory?.labelLine2 ?? ''),
        new TextController(lineCount === 3 ? (inventory?.labelLine3 ?? '') : ''),
      ] as const,
  );
  const [storedController] = useState(
    () => new TextController(inventory?.stored ?? nowTimestamp()),
  );
  const [focusNodes] = useState(
    () => [new FocusNode('line-1'), new FocusNode('line-2'), new FocusNode('line-3')] as const,
  );
  const errorStream = useLabelErrorStream();

  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);

  /** After a moment, a collapsed selection at the end of the line's text. */
  const cursorDragEnd = (index: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      const node = focusNodes[index];
      const input = node === undefined ? null : document.getElementById(node.id);
      if (input instanceof HTMLInputElement) {
        const end = input.value.length;
        input.setSelectionRange(end, end);
      }
    }, cursorDelayMs);
    timers.current.add(timer);
  };

  /** The focus to the last line that holds text, with the cursor at its end. */
  const setCursorPosition = () => {
    for (let i = lineCount - 1; i >= 0; i--) {
      if ((lines[i]?.text ?? '') === '') continue;
      focusNodes[i]?.requestFocus();
      cursorDragEnd(i);
      return;
    }
  };

  const pasteName = (template: Inventory | undefined) => {
    if (template === undefined) return;
    const from = [template.labelLine1, template.labelLine2, template.labelLine3];
    for (let i = 0; i < lineCount; i++) lines[i]?.setText(from[i] ?? '');
    setCursorPosition();
  };

  /** The paste-name button's action, only while there is a template to paste from. */
  const pasteActionFor = (template: Inventory | undefined) =>
    template === undefined
      ? undefined
      : () => {
          pasteName(template);
        };

  const typed = (): [string, string, string] => [lines[0].text, lines[1].text, lines[2].text];

  return {
    formKey,
    advancedKey,
    lines,
    storedController,
    focusNodes,
    errorStream,
    typed,
    pasteActionFor,
    setCursorPosition,
    /** Valid as the fields check it now. */
    validate: (): boolean => formKey.current?.validate() ?? false,
  };
}

export type LabelStep = ReturnType<typeof useLabelStep>;

/** The on-screen keyboard takes room at the bottom of the screen. */
export function isKeyboardVisible(): boolean {
  // Not every browser has one.
  const viewport = 'visualViewport' in window ? window.visualViewport : null;
  if (viewport === null) return false;
  return window.innerHeight - viewport.height - viewport.offsetTop > 0;
}

/** Closes the on-screen keyboard when it is shown. */
export function hideKeyboard(): void {
  if (!isKeyboardVisible()) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
