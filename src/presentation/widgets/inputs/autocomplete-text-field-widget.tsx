import { Autocomplete, TextField } from '@mui/material';
import {
  useCallback,
  useImperativeHandle,
  useRef,
  useState,
  useSyncExternalStore,
  type Ref,
} from 'react';
import type { FocusNode } from '../forms/focus-node';
import { useFormField } from '../forms/form';
import type { TextController } from '../forms/text-controller';
import {
  inputModes,
  keyboardExtras,
  type InputDecoration,
  type KeyboardType,
  type TextInputAction,
} from '../forms/text-form-field';

/** Rows of the suggestion list, and the visible share of it. */
const ROW_HEIGHT = 48;
const VISIBLE_ROWS = 3.5;

const someText = (text: string) => (text === '' ? 'Please enter some text' : null);

export interface AutocompleteTextFieldHandle {
  validate(): boolean;
}

export interface AutocompleteTextFieldWidgetProps {
  readonly controller: TextController;
  /** Offered as they are. */
  readonly suggestions: readonly string[];
  /** Without one an empty field is refused with "Please enter some text". */
  readonly validator?: ((text: string) => string | null | undefined) | undefined;
  readonly autofocus?: boolean;
  readonly keyboardType?: KeyboardType;
  readonly textInputAction?: TextInputAction;
  readonly onSubmitted?: (text: string) => void;
  readonly decoration: InputDecoration;
  readonly textAlign?: 'left' | 'center' | 'right';
  /** Suggestions show also while the field is empty. */
  readonly showSuggestionsWhenEmpty?: boolean;
  readonly focusNode?: FocusNode | undefined;
  readonly ref?: Ref<AutocompleteTextFieldHandle>;
}

/** The suggestions that contain the typed text, in any letter case. */
export function matchingSuggestions(
  suggestions: readonly string[],
  input: string,
  whenEmpty: boolean,
): string[] {
  if (input === '') return whenEmpty ? [...suggestions] : [];
  const wanted = input.toLowerCase();
  return suggestions.filter((s) => s.toLowerCase().includes(wanted));
}

/**
 * A text field of a form with a list of suggestions under it; choosing one puts it into the
 * field. The field is validated when its form asks.
 */
export function AutocompleteTextFieldWidget({
  controller,
  suggestions,
  validator = someText,
  autofocus = false,
  keyboardType = 'text',
  textInputAction,
  onSubmitted,
  decoration,
  textAlign = 'left',
  showSuggestionsWhenEmpty = false,
  focusNode,
  ref,
}: AutocompleteTextFieldWidgetProps) {
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  const [error, setError] = useState<string | undefined>(undefined);
  const highlighted = useRef<string | null>(null);

  const validate = useCallback((): boolean => {
    const message = validator(controller.text) ?? undefined;
    setError(message);
    return message === undefined;
  }, [validator, controller]);
  useFormField({
    validate,
    save: () => undefined,
    reset: () => {
      setError(undefined);
    },
  });
  useImperativeHandle(ref, () => ({ validate }), [validate]);

  const shownError = error ?? decoration.errorText;
  return (
    <Autocomplete
      {...(focusNode === undefined ? {} : { id: focusNode.id })}
      freeSolo
      disableClearable
      options={suggestions}
      value={null as unknown as string}
      inputValue={text}
      openOnFocus={showSuggestionsWhenEmpty}
      filterOptions={(options, state) =>
        matchingSuggestions(options, state.inputValue, showSuggestionsWhenEmpty)
      }
      onInputChange={(_event, value) => {
        controller.setText(value);
      }}
      onHighlightChange={(_event, option) => {
        highlighted.current = option;
      }}
      onKeyDown={(event) => {
        // Enter on a highlighted suggestion chooses it; otherwise it submits the text.
        if (event.key !== 'Enter' || highlighted.current !== null) return;
        (event as unknown as { defaultMuiPrevented: boolean }).defaultMuiPrevented = true;
        onSubmitted?.(controller.text);
      }}
      slotProps={{ listbox: { style: { maxHeight: ROW_HEIGHT * VISIBLE_ROWS } } }}
      renderOption={({ key, ...props }, option) => (
        <li key={key} {...props} style={{ minHeight: ROW_HEIGHT }}>
          {option}
        </li>
      )}
      renderInput={(params) => (
        <TextField
          {...params}
          variant={decoration.variant ?? 'standard'}
          label={decoration.labelText}
          placeholder={decoration.hintText}
          helperText={shownError ?? decoration.helperText}
          error={shownError !== undefined}
          disabled={decoration.enabled === false}
          autoFocus={autofocus}
          slotProps={{
            ...params.slotProps,
            htmlInput: {
              ...params.slotProps.htmlInput,
              inputMode: inputModes[keyboardType],
              ...keyboardExtras[keyboardType],
              enterKeyHint: textInputAction,
              autoCapitalize: 'none',
              style: { textAlign },
            },
          }}
        />
      )}
    />
  );
}
