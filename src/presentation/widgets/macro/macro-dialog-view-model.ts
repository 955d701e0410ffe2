/*
 * Turns the macro messages in the app state into what the dialog needs: the message, or undefined
 * when there is none, and a callback that clears it by dispatching undefined to the store.
 */
import { MacroActions } from '../../../core/domain/state/macros/macros.actions';
import { MacroSelectors } from '../../../core/domain/state/macros/macros.selectors';
import type { MacroMessages } from '../../../core/domain/state/macros/macros.state';
import type { AppState } from '../../../core/domain/state/store/app-state';
import type { Dispatch } from '../../connectors/store-context';
import type { ViewModel } from '../../connectors/view-model';

/** The macro dialog's message and its close callback, which takes no part in equality. */
export interface MacroMessagesDialogViewModel extends ViewModel {
  readonly macroMessages: MacroMessages | undefined;
  readonly close: () => void;
}

export function macroMessagesDialogViewModel(
  state: AppState,
  dispatch: Dispatch,
): MacroMessagesDialogViewModel {
  const macroMessages = MacroSelectors.getMacroMessages(state);
  return {
    macroMessages,
    close: () => {
      dispatch(MacroActions.stateSetMessages(undefined));
    },
    // Compares by identity, not by text. `close` is a new function in each model, so comparing it
    // would make no two models equal.
    equals: (other) => other.macroMessages === macroMessages,
  };
}
