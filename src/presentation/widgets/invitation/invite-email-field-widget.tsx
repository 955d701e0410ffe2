import ClearIcon from '@mui/icons-material/Clear';
import MailOutlineIcon from '@mui/icons-material/EmailOutlined';
import { IconButton, InputAdornment, TextField } from '@mui/material';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { DeviceUtils } from '../../../core/services/device/device-utils';
import { validateEmail } from '../../../core/utils/validate-utils';
import { useFormField } from '../forms/form';

export interface InviteEmailFieldWidgetProps {
  readonly hintText: string;
  readonly onRemove: (fieldKey: number) => void;
  readonly onChange: (text: string, fieldKey: number) => void;
  readonly fieldKey: number;
  readonly isLast: boolean;
  /** The field's focus handle: the list moves the focus through it. */
  readonly focusNode: RefObject<HTMLInputElement | null>;
  readonly onFocusNext: (fieldKey: number) => void;
  /** The text the field starts with (a field moved to another key keeps its text). */
  readonly initialValue?: string;
}

/** An empty field passes; anything else must be an address. */
const checkAddress = (text: string): string | undefined =>
  text === '' ? undefined : (validateEmail(text) ?? undefined);

/** Nothing else on the page holds the focus. */
const focusIsFree = (): boolean =>
  document.activeElement === null || document.activeElement === document.body;

/** One address field of the invitation list; it owns its text. */
export function InviteEmailFieldWidget(props: InviteEmailFieldWidgetProps) {
  const { fieldKey, isLast, focusNode, onChange, onRemove, onFocusNext } = props;
  const [text, setText] = useState(props.initialValue ?? '');
  const [error, setError] = useState<string | undefined>(undefined);
  const textRef = useRef(text);

  const validate = useCallback((): boolean => {
    const message = checkAddress(textRef.current);
    setError(message);
    return message === undefined;
  }, []);
  useFormField({
    validate,
    save: () => undefined,
    reset: () => {
      setError(undefined);
    },
  });

  useEffect(() => {
    if (focusIsFree()) focusNode.current?.focus();
  }, [focusNode]);

  const samsung = DeviceUtils.isSamsung;
  const showsClear = text !== '' && !isLast;
  return (
    <TextField
      fullWidth
      variant="standard"
      placeholder={props.hintText}
      value={text}
      error={error !== undefined}
      helperText={error ?? ' '}
      inputRef={focusNode}
      onChange={(event) => {
        const typed = event.target.value;
        textRef.current = typed;
        setText(typed);
        onChange(typed, fieldKey);
      }}
      onKeyDown={(event) => {
        if (event.key !== 'Enter') return;
        event.preventDefault();
        if (!isLast) onFocusNext(fieldKey);
      }}
      slotProps={{
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <MailOutlineIcon fontSize="small" />
            </InputAdornment>
          ),
          endAdornment: showsClear ? (
            <InputAdornment position="end">
              <IconButton
                aria-label="Remove address"
                sx={{ width: 48, height: 48 }}
                onClick={() => {
                  onRemove(fieldKey);
                }}
              >
                <ClearIcon fontSize="small" />
              </IconButton>
            </InputAdornment>
          ) : null,
        },
        htmlInput: {
          'aria-label': props.hintText,
          // A text input: an e-mail input would strip the blanks that must fail the check.
          type: 'text',
          inputMode: samsung ? 'text' : 'email',
          enterKeyHint: isLast ? 'done' : 'next',
          autoCapitalize: 'none',
          autoComplete: samsung ? 'off' : 'email',
          autoCorrect: 'off',
          spellCheck: false,
        },
      }}
    />
  );
}
