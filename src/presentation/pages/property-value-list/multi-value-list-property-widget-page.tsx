/*
 * Lets the user gather values for one property as chips and hands the changed property to the
 * caller's `onSave` on saving. Values arrive by three ways: picked from the suggestions, submitted
 * as typed text, or chosen from the menu button. Each way moves a value from the options to the
 * selection through a pure state change, and deleting a chip moves it back. The text controller is
 * shared with the autocomplete field, so emptying the field goes through it. Closing without
 * saving drops the collected state.
 */
import { Box } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import type { MultiValueListPropertyArguments } from '../../../core/router/route-arguments';
import { applyPropertyChanges, formatToMultiValue } from '../../../core/utils/property-utils';
import type { PageProps } from '../../routes/page-registry';
import { TextController } from '../../widgets/forms/text-controller';
import { AutocompleteTextFieldWidget } from '../../widgets/inputs/autocomplete-text-field-widget';
import { useNavigatorEntry } from '../../widgets/navigation/navigator-entry';
import { SpecifyAppBar } from '../../widgets/properties/specify-app-bar';
import { ValueChip } from '../../widgets/properties/value-chip';
import { ValueListMenuButton } from '../../widgets/properties/value-list-menu-button';
import { PageFrame } from '../../widgets/scaffold/page-frame';

/** A pick while every option shows waits this long before the field empties and the list goes. */
export const CLOSE_SUGGESTIONS_MS = 200;

/** What the page shows and keeps until the check icon: the chosen values and the others. */
export interface MultiValueState {
  /**
   * Chip order, which is also the order handed to `formatToMultiValue` on saving. A value may
   * occur more than once, as adding does not look for duplicates.
   */
  readonly selection: readonly string[];
  readonly options: readonly string[];
  /** The options were empty at opening and nothing was added since. */
  readonly noOptions: boolean;
}

/** At opening, what is already chosen is no longer offered. */
export function openMultiValue(args: MultiValueListPropertyArguments): MultiValueState {
  // With templates red, blue and green and blue already chosen, the selection is [blue] and the
  // options are [red, green]. `noOptions` looks at the templates before this filtering, so it
  // stays false when all of them are already chosen.
  const chosen = new Set(args.selectedValues);
  return {
    selection: [...args.selectedValues],
    options: args.valueTemplates.filter((o) => !chosen.has(o)),
    noOptions: args.valueTemplates.length === 0,
  };
}

/** The value is appended, and taken out of the options where it is one. */
export function addValue(state: MultiValueState, value: string): MultiValueState {
  // A typed value that is no option gives -1 and leaves the options array as it is. `toSpliced`
  // copies, so the previous state object is not changed.
  const at = state.options.indexOf(value);
  return {
    selection: [...state.selection, value],
    options: at < 0 ? state.options : state.options.toSpliced(at, 1),
    noOptions: false,
  };
}

/** The value's first occurrence leaves the selection and it is offered again, last. */
export function deleteValue(state: MultiValueState, value: string): MultiValueState {
  // The value joins the options even if it was typed and never offered before, so a value created
  // here can be picked again while the page is open.
  const at = state.selection.indexOf(value);
  return {
    ...state,
    selection: at < 0 ? state.selection : state.selection.toSpliced(at, 1),
    options: [...state.options, value],
  };
}

/** Collects several values of a multi-value list property as chips. */
export default function MultiValueListPropertyWidgetPage({ pageArguments }: PageProps) {
  const args = pageArguments as MultiValueListPropertyArguments;
  const entry = useNavigatorEntry();
  // The initializer function runs on the first render, so the same controller serves the field for
  // the life of the page.
  const [controller] = useState(() => new TextController());
  const [state, setState] = useState(() => openMultiValue(args));
  const [isNewValue, setIsNewValue] = useState(false);
  // The whole list opens by itself only if there are templates and nothing is chosen yet. Once
  // hidden, it is not switched on again.
  const [showAllOptions, setShowAllOptions] = useState(
    () => args.valueTemplates.length > 0 && args.selectedValues.length === 0,
  );
  // Mirrors `showAllOptions` for the controller's listener. The listener is created in an effect
  // that does not rerun on state changes, so its closure would keep seeing the first render's
  // value.
  const showAll = useRef(showAllOptions);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const hideAllOptions = () => {
    showAll.current = false;
    setShowAllOptions(false);
  };

  // A change reported by the controller ends the show-all mode. The cleanup also cancels a pending
  // timer, so the text is not set after the page is gone.
  useEffect(() => {
    const stop = controller.subscribe(() => {
      if (showAll.current) hideAllOptions();
    });
    return () => {
      stop();
      if (timer.current !== undefined) clearTimeout(timer.current);
    };
  }, [controller]);

  const add = (value: string) => {
    setState((s) => addValue(s, value));
  };

  const chooseFromMenu = (option: string) => {
    setIsNewValue(false);
    controller.setText('');
    // The lookup uses the option as listed while the chip gets the trimmed text: " red " leaves
    // the options and "red" joins the selection.
    setState((s) => {
      const at = s.options.indexOf(option);
      return {
        selection: [...s.selection, option.trim()],
        options: at < 0 ? s.options : s.options.toSpliced(at, 1),
        noOptions: false,
      };
    });
  };

  const submit = (text: string) => {
    const value = text.trim();
    // Blank text adds no chip and leaves the field as it is.
    if (value === '') return;
    setIsNewValue(false);
    hideAllOptions();
    controller.setText('');
    add(value);
  };

  const pick = (picked: string) => {
    const value = picked.trim();
    if (showAll.current) {
      // The list of every option would stay open on the empty field: a blank closes it.
      controller.setText(' ');
      hideAllOptions();
      if (timer.current !== undefined) clearTimeout(timer.current);
      // Empties the blank after 200 ms. The handle is dropped first, so the cleanup sees no
      // pending timer once this has run.
      timer.current = setTimeout(() => {
        timer.current = undefined;
        controller.setText('');
      }, CLOSE_SUGGESTIONS_MS);
    }
    setIsNewValue(false);
    add(value);
  };

  const save = () => {
    const property = args.property;
    // A property without a name is saved with an empty one. `onSave` runs before the page closes,
    // and `close(true)` differs from the plain `close()` of the app bar's close action.
    args.onSave(
      applyPropertyChanges(property, property.name ?? '', formatToMultiValue(state.selection)),
    );
    entry?.close(true);
  };

  return (
    <PageFrame>
      <SpecifyAppBar
        title={`Specify ${args.property.name ?? ''}`}
        onClose={() => {
          entry?.close();
        }}
        onSave={save}
      />
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <AutocompleteTextFieldWidget<string>
              controller={controller}
              decoration={{
                labelText:
                  state.noOptions || isNewValue ? 'Create a value' : 'Choose or create a value',
              }}
              suggestions={state.options}
              itemToString={(text) => text}
              onSelected={pick}
              onNoMatch={setIsNewValue}
              onFieldSubmitted={submit}
              autofocus
              textInputAction="done"
              showWhenEmpty={showAllOptions}
              offerCreateValue
              maxVisibleItems={2}
            />
          </Box>
          <ValueListMenuButton values={state.options} onChosen={chooseFromMenu} />
        </Box>
        <Box
          role="list"
          aria-label="Chosen values"
          sx={{ display: 'flex', flexWrap: 'wrap', gap: '4px', pt: 2 }}
        >
          {state.selection.map((value, index) => (
            <Box role="listitem" key={`${String(index)}-${value}`} sx={{ maxWidth: '100%' }}>
              <ValueChip
                value={value}
                tooltip={value}
                onDelete={() => {
                  // Works on the latest state instead of the rendered one, so quick deletions in a
                  // row do not undo each other.
                  setState((s) => deleteValue(s, value));
                }}
              />
            </Box>
          ))}
        </Box>
      </Box>
    </PageFrame>
  );
}
