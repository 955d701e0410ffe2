import {
  Box,
  ButtonBase,
  ListItemButton,
  ListItemText,
  Paper,
  Popper,
  TextField,
} from '@mui/material';
import {
  useCallback,
  useEffect,
  useId,
  useImperativeHandle,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type Ref,
} from 'react';
import { BehaviorSubject, debounceTime } from 'rxjs';
import { useFormField } from '../forms/form';
import type { TextController } from '../forms/text-controller';
import {
  inputModes,
  keyboardExtras,
  type InputDecoration,
  type KeyboardType,
  type TextInputAction,
} from '../forms/text-form-field';
import { useLatest } from '../../utils/use-latest';

/** A typed text that no suggestion matched stays quiet this long before the list follows it. */
export const AUTOCOMPLETE_DEBOUNCE_MS = 200;

/** The list floats this far below the field. */
const LIST_GAP = 5;

const someText = (text: string) => (text === '' ? 'Please enter some text' : null);

export interface AutocompleteTextFieldHandle {
  /** Stops the list from following the focus and removes it; typing still rebuilds it. */
  hideOverlay(): void;
  validate(): boolean;
}

export interface AutocompleteTextFieldWidgetProps<T> {
  readonly controller: TextController;
  readonly suggestions: readonly T[];
  /** Without one an empty field is refused with "Please enter some text". */
  readonly validator?: ((text: string) => string | null | undefined) | undefined;
  readonly showWhenEmpty?: boolean;
  /** The shown text of a suggestion, also what the typed text is matched against. */
  readonly itemToString: (item: T) => string;
  readonly trailingBuilder?: ((item: T) => ReactNode) | undefined;
  readonly onSelected: (item: T) => void;
  /** Told at each rebuild of the list whether no suggestion is left, and false after a pick. */
  readonly onNoMatch?: ((noMatch: boolean) => void) | undefined;
  readonly autofocus?: boolean;
  readonly keyboardType?: KeyboardType | undefined;
  readonly textInputAction?: TextInputAction | undefined;
  readonly onFieldSubmitted?: ((text: string) => void) | undefined;
  readonly decoration: InputDecoration;
  readonly textAlign?: 'left' | 'center' | 'right';
  /** Rows shown before the list scrolls. */
  readonly maxVisibleItems: number;
  /** Rows are plain lines of text instead of list tiles. */
  readonly isSimpleList?: boolean;
  /** With no suggestion left, the typed text is offered with a "Create Value" button. */
  readonly offerCreateValue?: boolean;
  /** Checks every change once the user has changed the text. */
  readonly autovalidate?: boolean;
  /** A tap on the field rebuilds the list. */
  readonly updateOnTap?: boolean;
  readonly ref?: Ref<AutocompleteTextFieldHandle>;
}

/** One row of the list: a suggestion, or the typed text offered as a new value. */
interface Row<T> {
  readonly item: T;
  readonly text: string;
  readonly createValue: boolean;
}

/** The suggestions whose shown text contains the typed one in any letter case, in order. */
export function matchingSuggestions<T>(
  suggestions: readonly T[],
  input: string,
  itemToString: (item: T) => string,
): T[] {
  const wanted = input.toLowerCase();
  return suggestions.filter((s) => itemToString(s).toLowerCase().includes(wanted));
}

/** Rows of height `fieldHeight`; a half row more than the visible ones shows that it scrolls. */
export function overlayHeight(fieldHeight: number, rows: number, maxVisibleItems: number): number {
  if (maxVisibleItems < rows) return fieldHeight * maxVisibleItems + fieldHeight / 2;
  return fieldHeight * rows;
}

interface Overlay<T> {
  readonly anchor: HTMLElement;
  readonly rows: readonly Row<T>[];
  readonly width: number;
  readonly rowHeight: number;
}

/**
 * A text field with a list of suggestions floating just below it while it has the focus. The
 * list follows focus changes at once and typing 200 ms after the last key.
 */
export function AutocompleteTextFieldWidget<T>(props: AutocompleteTextFieldWidgetProps<T>) {
  const { controller, decoration, ref } = props;
  const validator = props.validator ?? someText;
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  const [error, setError] = useState<string | undefined>(undefined);
  const [isChanged, setIsChanged] = useState(false);
  const [overlay, setOverlay] = useState<Overlay<T> | undefined>(undefined);
  const [highlighted, setHighlighted] = useState(-1);
  const input = useRef<HTMLInputElement>(null);
  const box = useRef<HTMLDivElement>(null);
  const followFocus = useRef(true);
  const listId = useId();
  const latestRef = useLatest(props);

  const updateOverlay = useCallback(() => {
    const p = latestRef.current;
    const field = input.current;
    const current = p.controller.text;
    const focused = field !== null && field.ownerDocument.activeElement === field;
    setHighlighted(-1);
    if (!focused || (current === '' && p.showWhenEmpty !== true)) {
      setOverlay(undefined);
      return;
    }
    let items = matchingSuggestions(p.suggestions, current, p.itemToString);
    const exact = items.find((s) => p.itemToString(s) === current);
    if (p.offerCreateValue !== true && exact !== undefined) {
      p.onSelected(exact);
      items = [];
    }
    p.onNoMatch?.(items.length === 0);
    let rows: Row<T>[] = items.map((item) => ({
      item,
      text: p.itemToString(item),
      createValue: false,
    }));
    if (
      rows.length === 0 &&
      (p.isSimpleList === true || p.offerCreateValue === true) &&
      p.showWhenEmpty !== true
    ) {
      // These two modes offer texts: the typed text is a suggestion of its own.
      rows = [{ item: current as T, text: current, createValue: p.offerCreateValue === true }];
    }
    const anchor = box.current ?? field;
    const rect = anchor.getBoundingClientRect();
    setOverlay({ anchor, rows, width: rect.width, rowHeight: rect.height || 48 });
  }, [latestRef]);

  const changes = useRef<BehaviorSubject<boolean> | undefined>(undefined);
  useEffect(() => {
    const subject = new BehaviorSubject(true);
    changes.current = subject;
    const debounced = subject.pipe(debounceTime(AUTOCOMPLETE_DEBOUNCE_MS)).subscribe(() => {
      updateOverlay();
    });
    const stopText = controller.subscribe(() => {
      subject.next(true);
    });
    return () => {
      stopText();
      debounced.unsubscribe();
      subject.complete();
      followFocus.current = false;
      setOverlay(undefined);
    };
  }, [controller, updateOverlay]);

  const onFocusChange = () => {
    if (followFocus.current) updateOverlay();
  };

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
  useImperativeHandle(
    ref,
    () => ({
      hideOverlay: () => {
        followFocus.current = false;
        setOverlay(undefined);
      },
      validate,
    }),
    [validate],
  );

  const pick = (row: Row<T>) => {
    const p = latestRef.current;
    controller.setText(p.offerCreateValue === true ? '' : row.text);
    p.onSelected(row.item);
    p.onNoMatch?.(false);
  };

  const autoError =
    props.autovalidate === true && isChanged ? (validator(text) ?? undefined) : undefined;
  const shownError = autoError ?? error ?? decoration.errorText;
  const rows = overlay?.rows ?? [];
  const open = overlay !== undefined && rows.length > 0;
  const keyboardType = props.keyboardType ?? 'text';

  return (
    <>
      <TextField
        fullWidth
        variant={decoration.variant ?? 'standard'}
        label={decoration.labelText}
        placeholder={decoration.hintText}
        helperText={shownError ?? decoration.helperText}
        error={shownError !== undefined}
        disabled={decoration.enabled === false}
        autoFocus={props.autofocus ?? false}
        value={text}
        onChange={(event) => {
          if (!isChanged) setIsChanged(true);
          controller.setText(event.target.value);
        }}
        onFocus={onFocusChange}
        onBlur={onFocusChange}
        onClick={() => {
          if (props.updateOnTap === true) updateOverlay();
        }}
        onKeyDown={(event) => {
          if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
            if (!open) return;
            event.preventDefault();
            const by = event.key === 'ArrowDown' ? 1 : -1;
            // From the field (-1) through the rows and back to the field.
            setHighlighted((h) => ((h + 1 + by + rows.length + 1) % (rows.length + 1)) - 1);
            return;
          }
          if (event.key !== 'Enter') return;
          const row = open ? rows[highlighted] : undefined;
          if (row !== undefined) {
            event.preventDefault();
            pick(row);
            return;
          }
          props.onFieldSubmitted?.(controller.text);
        }}
        slotProps={{
          input: { ref: box },
          htmlInput: {
            ref: input,
            role: 'combobox',
            'aria-autocomplete': 'list',
            'aria-expanded': open,
            'aria-controls': open ? listId : undefined,
            'aria-activedescendant':
              open && highlighted >= 0 ? `${listId}-${String(highlighted)}` : undefined,
            inputMode: inputModes[keyboardType],
            ...keyboardExtras[keyboardType],
            autoCorrect: 'off',
            enterKeyHint: props.textInputAction,
            autoCapitalize: 'none',
            style: { textAlign: props.textAlign ?? 'left' },
          },
        }}
      />
      <Popper
        open={open}
        anchorEl={overlay?.anchor}
        placement="bottom-start"
        modifiers={[{ name: 'offset', options: { offset: [0, LIST_GAP] } }]}
        sx={{ zIndex: 1500 }}
      >
        <Paper
          elevation={4}
          id={listId}
          role="listbox"
          aria-label={decoration.labelText ?? decoration.hintText ?? 'Suggestions'}
          // The list must not take the focus from the field it belongs to.
          onMouseDown={(event) => {
            event.preventDefault();
          }}
          sx={{
            width: overlay?.width,
            height: overlayHeight(overlay?.rowHeight ?? 48, rows.length, props.maxVisibleItems),
            overflowY: 'auto',
          }}
        >
          {rows.map((row, i) =>
            props.isSimpleList === true ? (
              <ButtonBase
                key={`${row.text}-${String(i)}`}
                id={`${listId}-${String(i)}`}
                role="option"
                aria-selected={i === highlighted}
                onClick={() => {
                  pick(row);
                }}
                sx={{
                  display: 'flex',
                  width: '100%',
                  justifyContent: 'flex-start',
                  p: 1,
                  minHeight: overlay?.rowHeight,
                  fontSize: 18,
                  bgcolor: i === highlighted ? 'action.hover' : undefined,
                }}
              >
                {row.text}
              </ButtonBase>
            ) : (
              <ListItemButton
                key={`${row.text}-${String(i)}`}
                id={`${listId}-${String(i)}`}
                role="option"
                aria-selected={i === highlighted}
                selected={i === highlighted}
                onClick={() => {
                  pick(row);
                }}
                sx={{ minHeight: overlay?.rowHeight }}
              >
                <ListItemText primary={row.text} />
                {row.createValue ? (
                  <CreateValueMark />
                ) : props.trailingBuilder === undefined ? null : (
                  props.trailingBuilder(row.item)
                )}
              </ListItemButton>
            ),
          )}
        </Paper>
      </Popper>
    </>
  );
}

/** Looks like a button; the whole row is what a tap picks. */
function CreateValueMark() {
  return (
    <Box
      component="span"
      sx={{
        px: 1.5,
        py: 0.75,
        borderRadius: '5px',
        border: 1,
        borderColor: 'primary.main',
        color: 'primary.main',
        bgcolor: 'background.default',
        boxShadow: 2,
        fontSize: 14,
        fontWeight: 500,
        whiteSpace: 'nowrap',
      }}
    >
      Create Value
    </Box>
  );
}
