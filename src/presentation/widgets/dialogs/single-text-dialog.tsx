import { DialogActions, DialogContent, DialogTitle } from '@mui/material';
import type { ReactNode } from 'react';

/** The content of an alert dialog: a title, a scrolling content and the actions. */
export function singleTextDialog({
  actions,
  content,
  title,
}: {
  readonly actions: readonly ReactNode[];
  readonly content: ReactNode;
  readonly title: string;
}): ReactNode {
  return (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent sx={{ overflowY: 'auto' }}>{content}</DialogContent>
      <DialogActions>{actions}</DialogActions>
    </>
  );
}
