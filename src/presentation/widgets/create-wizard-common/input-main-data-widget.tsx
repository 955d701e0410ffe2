/*
 * Edits a label as three short text fields that are judged as one text. The texts live in the
 * caller's controllers: a keystroke is stored there first, then the joined lines are checked, a
 * timer is started to publish the verdict, and the focus helper decides where the cursor goes. The
 * fields turn red at once, while the message travels through the error stream after the delay.
 * When the third line is disabled, its text leaves the check and a detached focus node takes its
 * place.
 */
import { Box, Input } from '@mui/material';
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type RefObject,
} from 'react';
import { InputMainDataWidgetFocus } from '../../../core/utils/input-main-data-widget-focus';
import { labelLinesMessage } from '../../../core/utils/validate-utils';
import { Form, useFormField, type FormHandle } from '../forms/form';
import { FocusNode } from '../forms/focus-node';
import type { TextController } from '../forms/text-controller';
import type { LabelErrorStream } from './label-error-stream';

/** One label line holds this many characters. */
export const LABEL_LINE_LENGTH = 8;

/** The verdict shows under the label this long after a change. */
export const LABEL_VERDICT_DELAY_MS = 100;

/** What the disabled third line of a series shows: its items' numbers go there. */
export const THIRD_LINE_PLACEHOLDER = '########';

const LINE_STYLE: CSSProperties = {
  fontFamily: "'Roboto Mono', monospace",
  fontSize: 20,
  letterSpacing: 2.3,
  padding: '0 0 0 4px',
};

/** The label check's verdict on the three lines: none when the name may be used. */
export function labelVerdict(
  lines: readonly [string, string, string],
  isThirdLineDisabled: boolean,
) {
  // No separator goes between the lines, so a minimum or a pair of characters may span them: A and
  // B on two lines are checked as AB.
  return labelLinesMessage(lines[0] + lines[1] + (isThirdLineDisabled ? '' : lines[2]));
}

export interface InputMainDataWidgetProps {
  readonly formKey: RefObject<FormHandle | null>;
  readonly errorStream: LabelErrorStream;
  readonly line1Controller: TextController;
  readonly line2Controller: TextController;
  readonly line3Controller: TextController;
  /** The series' third line is its items' number. */
  readonly isThirdLineDisabled: boolean;
  readonly line1FocusNode?: FocusNode | undefined;
  readonly line2FocusNode?: FocusNode | undefined;
  readonly line3FocusNode?: FocusNode | undefined;
}

interface LineFieldProps {
  readonly index: 1 | 2 | 3;
  readonly controller: TextController;
  readonly focusNode: FocusNode | undefined;
  /**
   * A function rather than a value, so that validation reads the controllers as they are at that
   * moment and not as they were at the last render.
   */
  readonly verdict: () => string | null;
  readonly showError: boolean;
  readonly enterKeyHint: 'next' | 'done';
  readonly autoFocus?: boolean;
  readonly disabled?: boolean;
  readonly onChanged: () => void;
  readonly onSubmitted: () => void;
}

function LineField(props: LineFieldProps) {
  const { controller } = props;
  // Subscribing redraws the field when the text is set from outside too, as when a name is pasted
  // into the controllers.
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  const [error, setError] = useState(false);
  useFormField({
    validate: () => {
      // The verdict covers the whole label, so the three fields pass or fail together, whichever
      // line holds the bad character.
      const valid = props.verdict() === null;
      setError(!valid);
      return valid;
    },
    // There is nothing to save: the controller already holds each keystroke.
    save: () => undefined,
    reset: () => {
      setError(false);
    },
  });
  // Until the first change, the flag set by the form's validate decides; from then on the live
  // verdict does, and the flag no longer counts.
  const shownError = props.showError ? props.verdict() !== null : error;
  return (
    <Input
      fullWidth
      disableUnderline={false}
      error={shownError}
      disabled={props.disabled === true}
      value={props.disabled === true ? '' : text}
      placeholder={props.disabled === true ? THIRD_LINE_PLACEHOLDER : undefined}
      autoFocus={props.autoFocus === true}
      onChange={(event) => {
        // The text must be stored before onChanged runs, because the check and the focus helper
        // read the controllers. The slice holds the limit even where maxLength does not: ABCDEFGHI
        // is kept as ABCDEFGH.
        controller.setText(event.target.value.slice(0, LABEL_LINE_LENGTH));
        props.onChanged();
      }}
      onKeyDown={(event) => {
        if (event.key === 'Enter') {
          // Enter in a text input can submit the form around it; here it should only move the
          // focus.
          event.preventDefault();
          props.onSubmitted();
        }
      }}
      inputProps={{
        id: props.focusNode?.id,
        'aria-label': `Label line ${String(props.index)}`,
        maxLength: LABEL_LINE_LENGTH,
        enterKeyHint: props.enterKeyHint,
        autoComplete: 'off',
        autoCorrect: 'off',
        spellCheck: false,
        style: LINE_STYLE,
      }}
      sx={{ flex: '16 16 0', minHeight: 0, '& input': { height: '100%', boxSizing: 'border-box' } }}
    />
  );
}

/** A node for the line that has no field: asking it for the focus takes it from every field. */
function detachedNode(): FocusNode {
  const node = new FocusNode('detached');
  // Replaced on this one instance, so the focus helper can treat it like a real line without
  // knowing that no field is there.
  node.requestFocus = () => {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  };
  return node;
}

/**
 * The three label lines as one form: the focus moves on from a full line and back from an
 * emptied one, and every change has the label checked; the verdict reaches the step's error
 * stream 100 ms after the change (never once the stream is closed).
 */
export function InputMainDataWidget({
  formKey,
  errorStream: stream,
  line1Controller,
  line2Controller,
  line3Controller,
  isThirdLineDisabled,
  line1FocusNode,
  line2FocusNode,
  line3FocusNode,
}: InputMainDataWidgetProps) {
  // Fallback nodes are made once, since their ids end up on the inputs and must not change between
  // renders.
  const [own] = useState(
    () => [new FocusNode('line1'), new FocusNode('line2'), new FocusNode('line3')] as const,
  );
  const nodes = [
    line1FocusNode ?? own[0],
    line2FocusNode ?? own[1],
    line3FocusNode ?? own[2],
  ] as const;
  const [detached] = useState(detachedNode);
  const [interacted, setInteracted] = useState(false);

  const verdict = useCallback(
    () =>
      labelVerdict(
        [line1Controller.text, line2Controller.text, line3Controller.text],
        isThirdLineDisabled,
      ),
    [line1Controller, line2Controller, line3Controller, isThirdLineDisabled],
  );

  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Timers read this when they fire, not when they start, so a late one cannot bring back an old
  // verdict. With changes at 0 and 60 ms, the timers at 100 and 160 ms both publish the verdict
  // from 60 ms.
  const lastError = useRef<string | null>(null);
  useEffect(() => {
    // Unmounting cancels what is still waiting, so no verdict is published for a view that has
    // gone.
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);

  const focus = new InputMainDataWidgetFocus(
    [line1Controller, line2Controller, line3Controller],
    [nodes[0], nodes[1], isThirdLineDisabled ? detached : nodes[2]],
    LABEL_LINE_LENGTH,
  );

  const onChanged = () => {
    setInteracted(true);
    lastError.current = verdict();
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      stream.add(lastError.current);
    }, LABEL_VERDICT_DELAY_MS);
    timers.current.add(timer);
    focus.changeFocus();
  };

  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        '& > form': { flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' },
      }}
    >
      <Form ref={formKey}>
        <Box sx={{ display: 'flex', flexDirection: 'column', flex: '1 1 0', minHeight: 0 }}>
          <Box sx={{ flex: '1 1 0' }} />
          <LineField
            index={1}
            controller={line1Controller}
            focusNode={nodes[0]}
            verdict={verdict}
            showError={interacted}
            enterKeyHint="next"
            autoFocus
            onChanged={onChanged}
            onSubmitted={() => {
              nodes[1].requestFocus();
            }}
          />
          <LineField
            index={2}
            controller={line2Controller}
            focusNode={nodes[1]}
            verdict={verdict}
            showError={interacted}
            enterKeyHint={isThirdLineDisabled ? 'done' : 'next'}
            onChanged={onChanged}
            onSubmitted={() => {
              // In a series Enter ends the typing here, as the detached node only blurs the active
              // field.
              (isThirdLineDisabled ? detached : nodes[2]).requestFocus();
            }}
          />
          <LineField
            index={3}
            controller={line3Controller}
            focusNode={isThirdLineDisabled ? undefined : nodes[2]}
            verdict={verdict}
            showError={interacted}
            enterKeyHint="done"
            disabled={isThirdLineDisabled}
            onChanged={onChanged}
            onSubmitted={() => {
              nodes[2].unfocus();
            }}
          />
        </Box>
      </Form>
    </Box>
  );
}
