import { showChoiceDialog } from './choice-dialog';

/** Asks before the app talks to another server; true for "CHANGE", false otherwise. */
export function showServerChangeDialog(server: string): Promise<boolean> {
  return showChoiceDialog(
    'Server change',
    `Warning! Server changed to ${server}.`,
    [
      { text: 'CANCEL', answer: false },
      { text: 'CHANGE', answer: true },
    ],
    false,
  );
}
