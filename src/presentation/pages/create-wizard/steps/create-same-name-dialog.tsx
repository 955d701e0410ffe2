import { showChoiceDialog } from '../../../widgets/dialogs/choice-dialog';

/** Asks whether to go on although like-named objects exist: IGNORE is true, anything else false. */
export function createSameNameDialog(): Promise<boolean> {
  return showChoiceDialog(
    'Similar objects found',
    undefined,
    [
      { text: 'BACK', answer: false },
      { text: 'IGNORE', answer: true },
    ],
    false,
  );
}
