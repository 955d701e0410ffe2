/*
 * Draws two name inputs and one error line that they share. An input keeps its own text, hands
 * typed changes to the page through a callback, and runs the name check in an effect, so the
 * initial text is checked too. The checks write to one ref, and a delayed timer puts the ref's
 * value on the page's stream, where the error line listens. The last check therefore decides what
 * the line shows, whichever field it came from.
 */
import { Box, TextField, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import type { TeamUser } from '../../../core/domain/models/team';
import { useLatest } from '../../utils/use-latest';
import type { ErrorLabelStream } from './error-label-stream';
import { FULL_NAME_MAX_LENGTH, fullNameMessageOf } from './full-name-check';

/** The error line reaches the page this long after a field was checked. */
export const NAME_CHECK_DELAY_MS = 300;

const fieldText = { fontSize: 20, fontWeight: 500 } as const;

function NameField({
  hint,
  initial,
  autoFocus,
  onChanged,
  onCheck,
}: {
  readonly hint: string;
  readonly initial: string;
  readonly autoFocus: boolean;
  readonly onChanged: (text: string) => void;
  readonly onCheck: (text: string) => void;
}) {
  const [text, setText] = useState(initial);
  // The effect calls through this ref, so onCheck, a new function on each parent render, stays out
  // of its dependency list.
  const check = useLatest(onCheck);
  // Checked when first shown and after every change.
  useEffect(() => {
    check.current(text);
  }, [check, text]);
  return (
    <TextField
      variant="standard"
      fullWidth
      autoFocus={autoFocus}
      placeholder={hint}
      value={text}
      error={fullNameMessageOf(text) !== null}
      onChange={(event) => {
        // Cut here as well as by maxLength, so the state and the page's copy hold at most 18
        // UTF-16 units whatever the event carries.
        const typed = event.target.value.slice(0, FULL_NAME_MAX_LENGTH);
        setText(typed);
        onChanged(typed);
      }}
      slotProps={{
        htmlInput: {
          'aria-label': hint,
          maxLength: FULL_NAME_MAX_LENGTH,
          inputMode: 'email',
          autoCapitalize: 'none',
          style: fieldText,
        },
      }}
      sx={{ '& input::placeholder': { color: '#9E9E9E', opacity: 1 } }}
    />
  );
}

function ErrorLine({ stream }: { readonly stream: ErrorLabelStream }) {
  const [message, setMessage] = useState<string | null>(null);
  useEffect(() => {
    const subscription = stream.listen(setMessage);
    return () => {
      subscription.unsubscribe();
    };
  }, [stream]);
  // The element stays mounted and keeps its height while empty, so the status role can announce a
  // later message and the layout does not jump.
  return (
    <Typography role="status" sx={{ color: 'error.main', fontSize: 14, minHeight: 20 }}>
      {message ?? ''}
    </Typography>
  );
}

export interface EditFullNameWidgetProps {
  readonly onFirstNameChanged: (text: string) => void;
  readonly onLastNameChanged: (text: string) => void;
  readonly errorStream: ErrorLabelStream;
  readonly member: TeamUser | undefined;
}

/**
 * The name editor: both fields feed one check, whose latest result reaches the page's error
 * line 300 ms after each check, while the page is still open.
 */
export function EditFullNameWidget(props: EditFullNameWidgetProps) {
  const { errorStream } = props;
  const latest = useRef<string | null>(null);
  const onCheck = (text: string) => {
    latest.current = fullNameMessageOf(text);
    // A timer reads the ref when it fires, not when it was set. A bad text checked at 0 ms and a
    // good one at 100 ms give events at 300 and 400 ms, both carrying the good result.
    setTimeout(() => {
      if (errorStream.isOpen) errorStream.add(latest.current);
    }, NAME_CHECK_DELAY_MS);
  };
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <NameField
        hint="First name"
        initial={props.member?.user?.firstName ?? ''}
        autoFocus
        onChanged={props.onFirstNameChanged}
        onCheck={onCheck}
      />
      <NameField
        hint="Last name"
        initial={props.member?.user?.lastName ?? ''}
        autoFocus={false}
        onChanged={props.onLastNameChanged}
        onCheck={onCheck}
      />
      <ErrorLine stream={errorStream} />
    </Box>
  );
}
