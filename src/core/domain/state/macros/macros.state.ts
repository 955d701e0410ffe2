import type { Inventory } from '../../models/inventory';
import type { AnchorsType, Macro } from '../../models/macro';

/** The message the macro dialog shows. */
export interface MacroMessages {
  readonly message?: string | undefined;
}

export const MacroMessages = {
  of(message: string | undefined): MacroMessages {
    return Object.freeze({ message });
  },
};

/** The macro in course, its placeholders, the item list's selection and the dialog's message. */
export interface MacrosState {
  readonly activeScripts?: Macro | undefined;
  /** The JSON text the test page shows and edits. */
  readonly activeMacrosTestJson?: string | undefined;
  /** Absent: no dialog. */
  readonly macroMessages?: MacroMessages | undefined;
  /** The placeholders the active macro's text holds, in finding order. */
  readonly activeAnchorsType: readonly AnchorsType[];
  /** The objects selected in an item list, in the order they were chosen. */
  readonly selectedItems: readonly Inventory[];
}

export const MacrosState = {
  initial(): MacrosState {
    return Object.freeze({
      activeScripts: undefined,
      activeMacrosTestJson: undefined,
      macroMessages: undefined,
      activeAnchorsType: Object.freeze([]),
      selectedItems: Object.freeze([]),
    });
  },
};
