import { showLazyDialog } from '../../widgets/dialogs/show-lazy-dialog';

/** Asks before the back button leaves the application; true lets it go. */
export function showQuitDialog(): Promise<boolean | undefined> {
  return showLazyDialog<boolean>(() =>
    import('./quit-dialog-content').then(({ default: QuitDialogContent }) => () => (
      <QuitDialogContent />
    )),
  );
}
