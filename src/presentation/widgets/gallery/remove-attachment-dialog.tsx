import { showLazyDialog } from '../dialogs/show-lazy-dialog';

/** Opens the question as an entry of the navigator; back counts as "BACK". */
export async function askRemoveAttachment(fileName: string): Promise<boolean> {
  const answer = await showLazyDialog<boolean>(() =>
    import('./remove-attachment-dialog-content').then(
      ({ default: RemoveAttachmentDialog }) =>
        () => <RemoveAttachmentDialog fileName={fileName} />,
    ),
  );
  return answer === true;
}
