import {
  termsAlertDialogViewModel,
  type TermsAlertDialogViewModel,
} from '../widgets/dialog-watchers/terms-alert-dialog-view-model';
import { useAppStore, useViewModel } from './store-context';
import { viewModelEquals } from './view-model';

/** The terms dialog's connector: it re-renders only on a change by value. Loaded on first use. */
export function useTermsAlertDialog(): TermsAlertDialogViewModel {
  const store = useAppStore();
  return useViewModel((state) => termsAlertDialogViewModel(state, store.dispatch), viewModelEquals);
}
