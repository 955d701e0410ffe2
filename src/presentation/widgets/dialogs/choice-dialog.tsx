import { DialogActions, DialogTitle, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { AppRouter } from '../../../core/router/app-router';
import { DialogCloseButton } from './dialog-close-button';
import { singleTextDialog } from './single-text-dialog';

/** A dialog button: its text and what the dialog answers when it is pressed. */
export interface DialogButton<T> {
  readonly text: string;
  readonly answer: T;
}

/**
 * Opens an alert as a navigator entry and gives the pressed button's answer, or `dismissed`
 * when it was closed outside or by back. Without a text it has only its title and buttons.
 */
export async function showChoiceDialog<T>(
  title: string,
  text: string | undefined,
  buttons: readonly DialogButton<T>[],
  dismissed: T,
): Promise<T> {
  const answers = new Map(buttons.map((b, i) => [i, b.answer]));
  const pressed = await AppRouter.showDialog<number>(() => (
    <ChoiceDialogContent title={title} text={text} buttons={buttons.map((b) => b.text)} />
  ));
  return pressed === undefined ? dismissed : (answers.get(pressed) ?? dismissed);
}

function ChoiceDialogContent({
  title,
  text,
  buttons,
}: {
  readonly title: string;
  readonly text: string | undefined;
  readonly buttons: readonly string[];
}): ReactNode {
  const actions = buttons.map((b, i) => <DialogCloseButton key={b} text={b} result={i} />);
  if (text === undefined) {
    return (
      <>
        <DialogTitle>{title}</DialogTitle>
        <DialogActions>{actions}</DialogActions>
      </>
    );
  }
  return singleTextDialog({
    title,
    content: <Typography sx={{ whiteSpace: 'pre-wrap' }}>{text}</Typography>,
    actions,
  });
}
