import { AboutActions } from '../../../core/domain/state/about/about.actions';
import type { AppState } from '../../../core/domain/state/store/app-state';
import type { Dispatch } from '../../connectors/store-context';
import type { ViewModel } from '../../connectors/view-model';

/** What the contacts dialog does in the store: it reads nothing, so it never changes. */
export interface ContactsDialogViewModel extends ViewModel {
  readonly showAbout: () => void;
}

export function contactsDialogViewModel(
  _state: AppState,
  dispatch: Dispatch,
): ContactsDialogViewModel {
  return {
    showAbout: () => {
      dispatch(AboutActions.showAboutPage());
    },
    equals: () => true,
  };
}
