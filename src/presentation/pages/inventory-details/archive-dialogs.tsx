/*
 * Carries out an archive decision that was made elsewhere: a refusal is shown with a single OK,
 * anything else is put as a question. The text comes ready-made with the decision, and its line
 * breaks are kept. Each dialog closes itself through its own navigator entry, and the promise
 * given to the caller settles when that has happened.
 */
import { Button, Typography } from '@mui/material';
import { AppRouter } from '../../../core/router/app-router';
import { singleTextDialog } from '../../widgets/dialogs/single-text-dialog';
import { useNavigatorEntry } from '../../widgets/navigation/navigator-entry';
import type { ArchiveDecision } from './archive-rules';

function ArchiveDialog({ text, onYes }: { readonly text: string; readonly onYes: () => void }) {
  const entry = useNavigatorEntry();
  return singleTextDialog({
    title: 'Archive',
    content: <Typography sx={{ whiteSpace: 'pre-wrap' }}>{text}</Typography>,
    actions: [
      <Button
        key="back"
        sx={{ minHeight: 48 }}
        onClick={() => {
          // Closes with false and does not run `onYes`, so going back archives nothing.
          entry?.close(false);
        }}
      >
        BACK
      </Button>,
      <Button key="yes" sx={{ minHeight: 48 }} onClick={onYes}>
        YES
      </Button>,
    ],
  });
}

function RefusalDialog({ text }: { readonly text: string }) {
  const entry = useNavigatorEntry();
  return singleTextDialog({
    title: 'Operation not possible:',
    content: <Typography sx={{ whiteSpace: 'pre-wrap' }}>{text}</Typography>,
    actions: [
      <Button
        key="ok"
        sx={{ minHeight: 48 }}
        onClick={() => {
          entry?.close();
        }}
      >
        OK
      </Button>,
    ],
  });
}

/**
 * Shows the refusal, or asks whether to archive. `onYes` runs for "YES"; unless it closes the
 * dialog itself (`closesItself`), the dialog closes with true first. Resolves once it closed.
 */
export async function showArchiveDecision(
  decision: ArchiveDecision,
  onYes: () => void,
  { closesItself = false }: { readonly closesItself?: boolean } = {},
): Promise<void> {
  if (decision.kind === 'refuse') {
    await AppRouter.showDialog<undefined>(() => <RefusalDialog text={decision.text} />);
    // A refusal ends here: `onYes` is not called in this case.
    return;
  }
  await AppRouter.showDialog<boolean>(() => (
    <ArchiveDialogHost text={decision.text} onYes={onYes} closesItself={closesItself} />
  ));
}

/**
 * Sits inside the dialog so that it can reach the navigator entry and decide what "YES" does to
 * it.
 */
function ArchiveDialogHost({
  text,
  onYes,
  closesItself,
}: {
  readonly text: string;
  readonly onYes: () => void;
  /**
   * When true, the dialog stays open after "YES" until `onYes` closes it, and the awaiting caller
   * waits just as long.
   */
  readonly closesItself: boolean;
}) {
  const entry = useNavigatorEntry();
  return (
    <ArchiveDialog
      text={text}
      onYes={() => {
        if (!closesItself) entry?.close(true);
        onYes();
      }}
    />
  );
}
