import { TextField, type TextFieldProps } from '@mui/material';
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type Ref,
} from 'react';
import type { FocusNode } from './focus-node';
import { useFormField, type AutovalidateMode } from './form';
import { TextController } from './text-controller';

/** The field's label, hint and helper lines, and whether it accepts input. */
export interface InputDecoration {
  readonly labelText?: string;
  readonly hintText?: string;
  readonly helperText?: string;
  readonly counterText?: string;
  /** Shown as the error while the validator has none to show. */
  readonly errorText?: string | undefined;
  readonly enabled?: boolean;
  readonly variant?: TextFieldProps['variant'];
}

/** `visiblePassword`: plain text that the keyboard neither completes, corrects nor checks. */
export type KeyboardType =
  'text' | 'number' | 'decimal' | 'email' | 'phone' | 'url' | 'visiblePassword';
export type TextCapitalization = 'none' | 'sentences' | 'words' | 'characters';
export type TextInputAction = 'done' | 'next' | 'go' | 'search' | 'send' | 'previous' | 'enter';

export interface TextFormFieldHandle {
  /** The form value: what validation sees. */
  readonly value: string;
  /** Sets the form value and, when it differs, the controller's text; null writes "". */
  didChange(value: string | null): void;
  validate(): boolean;
  save(): void;
  reset(): void;
}

export interface TextFormFieldProps {
  readonly decoration: InputDecoration;
  readonly maxLength: number;
  readonly style: CSSProperties;
  readonly validator: (text: string) => string | null | undefined;
  readonly autofocus?: boolean;
  readonly autovalidateMode?: AutovalidateMode;
  /** The caller's controller; when given, the field starts with its text. */
  readonly controller?: TextController | undefined;
  readonly enabled?: boolean;
  readonly initialValue?: string | null;
  readonly keyboardType?: KeyboardType;
  readonly onChanged?: (text: string) => void;
  readonly onFieldSubmitted?: (text: string) => void;
  readonly textInputAction?: TextInputAction;
  readonly textCapitalization?: TextCapitalization;
  /** The owner's focus handle of the input. */
  readonly focusNode?: FocusNode | undefined;
  readonly ref?: Ref<TextFormFieldHandle>;
}

export const inputModes: Record<
  KeyboardType,
  'text' | 'numeric' | 'decimal' | 'email' | 'tel' | 'url'
> = {
  text: 'text',
  number: 'numeric',
  decimal: 'decimal',
  email: 'email',
  phone: 'tel',
  url: 'url',
  visiblePassword: 'text',
};

/** The input attributes beyond `inputMode` that a keyboard type asks for. */
export const keyboardExtras: Readonly<
  Record<KeyboardType, { autoComplete?: string; autoCorrect?: string; spellCheck?: boolean }>
> = {
  text: {},
  number: {},
  decimal: {},
  email: {},
  phone: {},
  url: {},
  visiblePassword: { autoComplete: 'off', autoCorrect: 'off', spellCheck: false },
};

/** Stands in for a controller during the one render in which a swap is being made. */
const swapping = new TextController();

/** A one-line text field of a form whose maximum length holds for typing and pasting alike. */
export function TextFormField({ ref, ...props }: TextFormFieldProps) {
  const { controller, decoration, maxLength, validator } = props;
  const initial = controller?.text ?? props.initialValue ?? '';
  const [own, setOwn] = useState<TextController | undefined>(() =>
    controller === undefined ? new TextController(initial) : undefined,
  );
  const [given, setGiven] = useState(controller);
  const [value, setValue] = useState(initial);
  const [error, setError] = useState<string | undefined>(undefined);
  const [interacted, setInteracted] = useState(false);
  const [startValue] = useState(initial);

  // Another controller from the owner: follow the new one, or keep the old text in one's own.
  if (given !== controller) {
    setGiven(controller);
    if (controller === undefined) {
      setOwn(new TextController(given?.text ?? value));
    } else {
      setOwn(undefined);
      setValue(controller.text);
    }
  }
  const effective = controller ?? own ?? swapping;
  const text = useSyncExternalStore(effective.subscribe, () => effective.text);

  const valueRef = useRef(value);
  useEffect(() => {
    valueRef.current = value;
  }, [value]);

  const didChange = useCallback(
    (next: string | null) => {
      const textValue = next ?? '';
      valueRef.current = textValue;
      setValue(textValue);
      effective.setText(textValue);
    },
    [effective],
  );

  const validateNow = useCallback((): boolean => {
    const message = validator(valueRef.current) ?? undefined;
    setError(message);
    return message === undefined;
  }, [validator]);

  const reset = useCallback(() => {
    didChange(startValue);
    setError(undefined);
    setInteracted(false);
  }, [didChange, startValue]);

  const formMode = useFormField({ validate: validateNow, save: () => undefined, reset });
  const mode = props.autovalidateMode ?? formMode ?? 'disabled';

  // Code that changes the controller's text changes the form value too.
  useEffect(
    () =>
      effective.subscribe(() => {
        if (effective.text !== valueRef.current) didChange(effective.text);
      }),
    [effective, didChange],
  );

  useImperativeHandle(
    ref,
    () => ({
      get value() {
        return valueRef.current;
      },
      didChange,
      validate: validateNow,
      save: () => undefined,
      reset,
    }),
    [didChange, validateNow, reset],
  );

  const autoError =
    mode === 'always' || (mode === 'onUserInteraction' && interacted)
      ? (validator(value) ?? undefined)
      : undefined;
  const validatorError = mode === 'disabled' ? error : (autoError ?? undefined);
  const shownError = validatorError ?? decoration.errorText;
  const enabled = props.enabled ?? decoration.enabled ?? true;

  return (
    <TextField
      fullWidth
      variant={decoration.variant ?? 'standard'}
      label={decoration.labelText}
      placeholder={decoration.hintText}
      helperText={
        shownError ??
        decoration.helperText ??
        decoration.counterText ??
        `${text.length}/${maxLength}`
      }
      error={shownError !== undefined}
      disabled={!enabled}
      autoFocus={props.autofocus ?? false}
      value={text}
      id={props.focusNode?.id}
      onChange={(event) => {
        const typed = event.target.value.slice(0, maxLength);
        setInteracted(true);
        didChange(typed);
        props.onChanged?.(typed);
      }}
      onKeyDown={(event) => {
        if (event.key === 'Enter') props.onFieldSubmitted?.(effective.text);
      }}
      slotProps={{
        htmlInput: {
          maxLength,
          style: props.style,
          inputMode: inputModes[props.keyboardType ?? 'text'],
          ...keyboardExtras[props.keyboardType ?? 'text'],
          enterKeyHint: props.textInputAction,
          autoCapitalize: props.textCapitalization ?? 'none',
        },
      }}
    />
  );
}
