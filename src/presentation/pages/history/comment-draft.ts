import { useEffect, useRef, useState } from 'react';
import { HistoryActionType, type InventoryHistory } from '../../../core/domain/models/history';
import type { Action } from '../../../core/domain/state/store/action';
import type { ErrorDetails } from '../../../core/domain/state/store/error-details';

const commentsWith = (list: readonly InventoryHistory[] | undefined, text: string): number =>
  (list ?? []).filter(
    (h) => h.actionType === HistoryActionType.UserMessage && h.changeModelJson === text,
  ).length;

interface Sent {
  readonly action: Action;
  readonly text: string;
  /** Comments of this text in the list when it was sent: one more means it arrived. */
  readonly before: number;
  readonly restored: boolean;
}

/**
 * The comment field's text. Sending clears it at once; when that send fails and the field is
 * still empty, the text comes back. Should a retry of the failed send go through after all,
 * the text that came back goes again, so that it is not sent twice.
 */
export function useCommentDraft(
  activities: readonly InventoryHistory[] | undefined,
  error: ErrorDetails | undefined,
) {
  const [text, setText] = useState('');
  const sent = useRef<Sent | undefined>(undefined);

  useEffect(() => {
    const last = sent.current;
    if (last === undefined || error?.action !== last.action) return;
    const restore = text === '';
    sent.current = { ...last, restored: restore };
    if (restore) setText(last.text);
    // Only a new failure counts, not the typing that follows it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [error]);

  useEffect(() => {
    const last = sent.current;
    if (last === undefined || commentsWith(activities, last.text) <= last.before) return;
    sent.current = undefined;
    if (last.restored) setText((now) => (now === last.text ? '' : now));
  }, [activities]);

  return {
    text,
    setText,
    /** Clears the field and remembers what was sent under which action. */
    sent: (action: Action, message: string) => {
      sent.current = {
        action,
        text: message,
        before: commentsWith(activities, message),
        restored: false,
      };
      setText('');
    },
  };
}
