/*
 * Shows the editor that fits a property's presenter code and keeps the edited value in a text
 * controller owned by the caller. Typing, buttons, menus and the date picker all write to that
 * controller, and the views subscribe to it, so they stay in step without passing values around.
 * The number editors are checked on each change and report their validity upwards, whereas the
 * plain text editor is checked when the surrounding form validates. The chip editor is the
 * exception: it works on the two lists handed in and leaves the controller alone.
 */
import { Box, InputAdornment, TextField } from '@mui/material';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { PresenterViewCode } from '../../../core/domain/models/property';
import { Log } from '../../../core/utils/log/log';
import { useFormField } from '../forms/form';
import type { TextController } from '../forms/text-controller';
import { AutocompleteTextFieldWidget } from '../inputs/autocomplete-text-field-widget';
import { BarcodePickerFormWidget } from '../pickers/barcode-picker-form-widget';
import { DatePicker } from '../pickers/date-picker';
import { IncrementDecrementButtons, NumPickerFormWidget } from '../pickers/num-picker-form-widget';
import { MultiValueListPropertyWidget } from './multi-value-list-property-widget';
import {
  dateOfValueText,
  decimalValueError,
  intValueError,
  textValueError,
  valueTextOfDate,
} from './property-value-checks';
import { ClearTextButton, PositiveNegativeButton } from './value-buttons';
import { ValueListMenuButton } from './value-list-menu-button';
import { useLatest } from '../../utils/use-latest';

export interface SpecifyPropertyValueWidgetProps {
  /**
   * Holds the value as text for each type, numbers and dates included; converting it is left to
   * the caller.
   */
  readonly valueController: TextController;
  /** Only the number types have a unit. */
  readonly unitController?: TextController | undefined;
  /**
   * Undefined, like any code without a case of its own, leads to the plain text editor.
   */
  readonly presenterViewCode: PresenterViewCode | undefined;
  readonly label?: string | undefined;
  readonly unitTemplates: readonly string[];
  /** The chip editor changes both lists in place. */
  readonly valueListTemplates: string[];
  /**
   * Must be the very array the caller reads on saving, because no callback reports a change of the
   * selection.
   */
  readonly selectedMultiValue: string[];
  /** Told when the number becomes invalid or valid again. */
  readonly onValidChanged: (valid: boolean) => void;
}

const itself = (text: string) => text;
/**
 * Stands in where a callback is required but the controller already holds the result.
 */
const nothingMore = () => undefined;
const row = { display: 'flex', alignItems: 'flex-end', gap: 0.5 } as const;

/** The editor of one value, chosen by the presenter code of the property's data type. */
export function SpecifyPropertyValueWidget(props: SpecifyPropertyValueWidgetProps) {
  const { valueController, presenterViewCode } = props;
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  // These are module-level functions, so their identity stays the same between renders and the
  // effect below does not subscribe anew each time.
  const check =
    presenterViewCode === PresenterViewCode.intPresenter
      ? intValueError
      : presenterViewCode === PresenterViewCode.decimalPresenter
        ? decimalValueError
        : undefined;
  // Gives the subscription the newest callback without making it a reason to subscribe again; the
  // dialog passes a new function on each render.
  const onValidChangedRef = useLatest(props.onValidChanged);
  useEffect(() => {
    if (check === undefined) return undefined;
    // The returned function is the effect's cleanup, so the subscription ends on unmount or when
    // the controller or the check changes. The listener runs on changes alone: a text that is
    // already there on opening is not checked.
    return valueController.subscribe(() => {
      const message = check(valueController.text);
      setErrorText(message);
      // With an integer editor, typing '-' reports false and going on to '-5' reports true.
      onValidChangedRef.current(message === undefined);
    });
  }, [check, onValidChangedRef, valueController]);

  switch (presenterViewCode) {
    case PresenterViewCode.intPresenter:
      return <IntEditor {...props} errorText={errorText} />;
    case PresenterViewCode.decimalPresenter:
      return <DecimalEditor {...props} errorText={errorText} />;
    case PresenterViewCode.dateTimePresenter:
      return <DateEditor controller={valueController} />;
    case PresenterViewCode.barcodePresenter:
      return (
        <Box sx={row}>
          <BarcodePickerFormWidget controller={valueController} />
          <ClearTextButton controller={valueController} />
        </Box>
      );
    case PresenterViewCode.singleValueListPresenter:
      return <SingleValueEditor {...props} />;
    case PresenterViewCode.multiValueListPresenter:
      // Both arrays are passed on as they are, not copied, so that changes made by the chips are
      // visible to the owner of the lists.
      return <ChipEditor options={props.valueListTemplates} selection={props.selectedMultiValue} />;
    default:
      return <TextEditor controller={valueController} label={props.label} />;
  }
}

type NumberEditorProps = SpecifyPropertyValueWidgetProps & {
  readonly errorText: string | undefined;
};

function IntEditor(props: NumberEditorProps) {
  // Shared by the number field and the sign button, which needs the input element to put the caret
  // at the end after changing the text.
  const input = useRef<HTMLInputElement>(null);
  return (
    <Box>
      <IncrementDecrementButtons controller={props.valueController} />
      <Box sx={row}>
        <NumPickerFormWidget
          labelText={props.label ?? ''}
          errorText={props.errorText}
          controller={props.valueController}
          inputRef={input}
        />
        <PositiveNegativeButton controller={props.valueController} input={input} />
        <ClearTextButton controller={props.valueController} />
      </Box>
      <UnitField {...props} />
    </Box>
  );
}

function DecimalEditor(props: NumberEditorProps) {
  // A textarea and not an input, because a multiline TextField renders one.
  const input = useRef<HTMLTextAreaElement>(null);
  const text = useText(props.valueController);
  return (
    <Box>
      <Box sx={row}>
        <TextField
          fullWidth
          autoFocus
          multiline
          minRows={1}
          maxRows={99}
          variant="standard"
          label={props.label}
          value={text}
          error={props.errorText !== undefined}
          helperText={props.errorText}
          onChange={(event) => {
            // Stores the text as typed, even an invalid one. A comma stays a comma in the field;
            // '12,5' becomes 12.5 when the property is saved.
            props.valueController.setText(event.target.value);
          }}
          slotProps={{ htmlInput: { ref: input, inputMode: 'decimal', enterKeyHint: 'enter' } }}
        />
        <PositiveNegativeButton controller={props.valueController} input={input} />
        <ClearTextButton controller={props.valueController} />
      </Box>
      <UnitField {...props} />
    </Box>
  );
}

/** The unit of a number; the form refuses an empty one. */
function UnitField({ unitController, unitTemplates }: SpecifyPropertyValueWidgetProps) {
  // Without a unit controller there is no field to register with the form, so nothing can refuse
  // the save for a missing unit.
  if (unitController === undefined) return null;
  return (
    <Box sx={row}>
      <AutocompleteTextFieldWidget
        controller={unitController}
        decoration={{ labelText: 'Unit' }}
        suggestions={unitTemplates}
        itemToString={itself}
        onSelected={nothingMore}
        textInputAction="enter"
        maxVisibleItems={3}
      />
      <ValueListMenuButton
        values={unitTemplates}
        onChosen={(unit) => {
          // Replaces the whole unit text; the field shows the choice because it works on the same
          // controller.
          unitController.setText(unit);
        }}
      />
      <ClearTextButton controller={unitController} label="Clear unit" />
    </Box>
  );
}

/**
 * Keeps no date of its own: the day shown is worked out from the text on each render, and an empty
 * or unreadable text shows no day.
 */
function DateEditor({ controller }: { readonly controller: TextController }) {
  const text = useText(controller);
  return (
    <Box sx={row}>
      <DatePicker
        selectedDate={dateOfValueText(text)}
        onDateSelected={(date) => {
          // Picking 9 March 2021 stores '2021-03-09T00:00:00', which comes back through useText as
          // the day to show.
          controller.setText(valueTextOfDate(date));
        }}
      />
      <ClearTextButton controller={controller} />
    </Box>
  );
}

/**
 * The templates are suggestions, not a limit: the field accepts free text, and a choice from the
 * menu overwrites what was typed.
 */
function SingleValueEditor({
  valueController,
  valueListTemplates,
}: SpecifyPropertyValueWidgetProps) {
  return (
    <Box sx={row}>
      <AutocompleteTextFieldWidget
        controller={valueController}
        decoration={{ labelText: 'Choose a value or add new' }}
        suggestions={valueListTemplates}
        itemToString={itself}
        onSelected={nothingMore}
        textInputAction="enter"
        isSimpleList
        maxVisibleItems={2}
      />
      <ValueListMenuButton
        values={valueListTemplates}
        onChosen={(value) => {
          valueController.setText(value);
        }}
      />
    </Box>
  );
}

function ChipEditor({
  options,
  selection,
}: {
  readonly options: string[];
  readonly selection: string[];
}) {
  useEffect(() => {
    // Logged from an effect and not during rendering, so that later renders of the chips do not
    // repeat it.
    Log.info(`[${options.join(', ')}]`, 'LIST');
    // Once for each time the editor is chosen, with the options it was given.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <MultiValueListPropertyWidget options={options} selection={selection} />;
}

/** A text of 1 to 7 lines that takes the focus; no blank at either end. */
function TextEditor({
  controller,
  label,
}: {
  readonly controller: TextController;
  readonly label: string | undefined;
}) {
  const text = useText(controller);
  const [error, setError] = useState<string | undefined>(undefined);
  // Reads the controller when it is called, so it sees the latest text and needs no new identity
  // after each keystroke. ' bolt' and 'bolt ' are refused, while an empty text passes. The message
  // stays until the next validation or a reset; typing does not remove it.
  const validate = useCallback(() => {
    const message = textValueError(controller.text) ?? undefined;
    setError(message);
    return message === undefined;
  }, [controller]);
  // Registers with the surrounding form, whose validate() then includes this field. There is
  // nothing to do on save, since the controller already holds the text.
  useFormField({
    validate,
    save: nothingMore,
    // Clears the message alone; the text in the controller is not put back.
    reset: () => {
      setError(undefined);
    },
  });
  return (
    <TextField
      fullWidth
      autoFocus
      multiline
      minRows={1}
      maxRows={7}
      variant="standard"
      label={label}
      value={text}
      error={error !== undefined}
      helperText={error}
      onChange={(event) => {
        controller.setText(event.target.value);
      }}
      slotProps={{
        htmlInput: {
          autoCapitalize: 'sentences',
          enterKeyHint: 'enter',
          ...(label === undefined ? { 'aria-label': 'Value' } : {}),
        },
        input: {
          endAdornment: (
            <InputAdornment position="end">
              <ClearTextButton controller={controller} />
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

/**
 * Renders the calling component again when the controller's text changes. The snapshot is a string
 * and compares by value, so a notification that leaves the text the same causes no render.
 * `subscribe` is passed on as a bare function, so it must work without its object as `this`, and
 * it should keep its identity, or React subscribes again on each render.
 */
function useText(controller: TextController): string {
  return useSyncExternalStore(controller.subscribe, () => controller.text);
}
