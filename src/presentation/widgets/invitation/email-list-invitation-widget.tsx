/*
 * Draws a card with a column of address fields and hands the filled ones to `onSend`. The rules
 * for adding and dropping fields sit in `EmailListState`; the component keeps the current list as
 * state and mirrors it in a ref, so that its stable callbacks read the newest one. An edit runs
 * through `onChange` or `onRemove` into a new list, and a removal also moves the focus to the last
 * field.
 */
import { Box, Button, Card } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { createRef, useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Form, type FormHandle } from '../forms/form';
import { EmailListState } from './email-list-state';
import { InviteEmailFieldWidget } from './invite-email-field-widget';

export interface EmailListInvitationWidgetProps {
  /** Gets the addresses to invite, in the order typed, once every field has passed its check. */
  readonly onSend: (addresses: string[]) => void;
}

type FocusNode = RefObject<HTMLInputElement | null>;

/** One focus handle per field key, made when the field first shows. */
class FocusNodes {
  /**
   * Handles stay here after their field is gone. A key can come back, since a sole remaining field
   * becomes field 1 again, and then finds its old handle.
   */
  private readonly nodes = new Map<number, FocusNode>();

  of(key: number): FocusNode {
    let node = this.nodes.get(key);
    if (node === undefined) {
      node = createRef<HTMLInputElement>();
      this.nodes.set(key, node);
    }
    return node;
  }

  focus(key: number): void {
    this.nodes.get(key)?.current?.focus();
  }
}

/** A growing column of address fields: typing into the last one adds another below it. */
export function EmailListInvitationWidget({ onSend }: EmailListInvitationWidgetProps) {
  const theme = useTheme();
  const [list, setList] = useState(() => EmailListState.initial());
  // Counts focus requests and holds no key: 0 means none yet, and each rise reruns the effect even
  // if the last field's key is unchanged.
  const [focusLast, setFocusLast] = useState(0);
  const form = useRef<FormHandle>(null);
  const [nodes] = useState(() => new FocusNodes());
  const listRef = useRef(list);
  useEffect(() => {
    listRef.current = list;
  }, [list]);

  // The focus goes to the last field once a removal has been drawn.
  useEffect(() => {
    if (focusLast === 0) return;
    nodes.focus(listRef.current.counter);
  }, [focusLast, nodes]);

  const onChange = useCallback((text: string, key: number) => {
    const before = listRef.current;
    const after = EmailListState.change(before, text, key);
    // Set at once, without waiting for the draw, so that a second event before it builds on this
    // list and not on the old one.
    listRef.current = after;
    setList(after);
    // With fields 1, 2 and 3, emptying field 2 leaves 1 and 3, so the length falls from 3 to 2 and
    // field 3 gets the focus.
    if (after.entries.length < before.entries.length) setFocusLast((n) => n + 1);
  }, []);

  const onRemove = useCallback((key: number) => {
    const after = EmailListState.remove(listRef.current, key);
    listRef.current = after;
    setList(after);
    setFocusLast((n) => n + 1);
  }, []);

  const onFocusNext = useCallback(
    (key: number) => {
      const next = EmailListState.nextKey(listRef.current, key);
      if (next !== undefined) nodes.focus(next);
    },
    [nodes],
  );

  const canSend = EmailListState.canSend(list);
  const send = () => {
    // A form that is not mounted gives undefined here, which stops the sending just as a failed
    // check does.
    if (form.current?.validate() !== true) return;
    onSend(EmailListState.addresses(listRef.current));
  };

  return (
    <Card sx={{ m: 2, p: 2 }}>
      <Form ref={form}>
        {list.entries.map((entry) => (
          <InviteEmailFieldWidget
            key={String(entry.key)}
            fieldKey={entry.key}
            hintText={entry.key === 1 ? 'Add an email address' : 'Add another email address'}
            isLast={entry.key === list.counter}
            focusNode={nodes.of(entry.key)}
            initialValue={entry.value}
            onChange={onChange}
            onRemove={onRemove}
            onFocusNext={onFocusNext}
          />
        ))}
      </Form>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1 }}>
        <Button
          variant="text"
          disabled={!canSend}
          onClick={send}
          sx={{
            minHeight: 48,
            fontWeight: 700,
            color: theme.palette.primary.main,
            '&.Mui-disabled': { color: alpha(theme.palette.primary.main, 0.3) },
          }}
        >
          SEND
        </Button>
      </Box>
    </Card>
  );
}
