/** One field of the address list: its text, under its key. */
export interface EmailEntry {
  readonly key: number;
  readonly value: string;
}

/** The address list: the fields in screen order and the last key handed out. */
export interface EmailListState {
  readonly entries: readonly EmailEntry[];
  /** The field with this key is the last field. */
  readonly counter: number;
}

export const EmailListState = {
  initial(): EmailListState {
    return { entries: [{ key: 1, value: '' }], counter: 1 };
  },

  /** "SEND" is enabled from two fields on. */
  canSend(state: EmailListState): boolean {
    return state.entries.length >= 2;
  },

  /**
   * A field's text changed: typing into the last field adds a new empty one below it, emptying
   * any other field removes it, anything else is just kept.
   */
  change(state: EmailListState, text: string, key: number): EmailListState {
    if (key === state.counter && text !== '') {
      const counter = state.counter + 1;
      return {
        entries: [...store(state.entries, key, text), { key: counter, value: '' }],
        counter,
      };
    }
    if (key !== state.counter && text === '' && state.entries.length > 1) {
      return EmailListState.remove(state, key);
    }
    return { ...state, entries: store(state.entries, key, text) };
  },

  /** Drops a field; the one field left becomes field 1 again. */
  remove(state: EmailListState, key: number): EmailListState {
    const entries = state.entries.filter((entry) => entry.key !== key);
    const [only] = entries;
    if (entries.length === 1 && only !== undefined) {
      return { entries: [{ key: 1, value: only.value }], counter: 1 };
    }
    return { entries, counter: state.counter };
  },

  /** The key of the field after the given one, in screen order. */
  nextKey(state: EmailListState, key: number): number | undefined {
    const index = state.entries.findIndex((entry) => entry.key === key);
    return index < 0 ? undefined : state.entries[index + 1]?.key;
  },

  /** What "SEND" hands on: the texts in order, empty fields left out. */
  addresses(state: EmailListState): string[] {
    return state.entries.map((entry) => entry.value).filter((value) => value !== '');
  },
};

function store(entries: readonly EmailEntry[], key: number, value: string): EmailEntry[] {
  return entries.map((entry) => (entry.key === key ? { key, value } : entry));
}
