/*
 * Lays out the inside of a result dialog as a fragment. It draws no dialog around itself, so the
 * caller supplies that along with the open state.
 */
import { Box, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import type { ReactNode } from 'react';

/** A result dialog: its picture as the title, the text, the buttons. */
export function StarterSetDialogFrame({
  picture,
  pictureText,
  content,
  actions,
}: {
  readonly picture: string;
  /**
   * The title holds nothing but the picture, so this text is all a screen reader gets of it.
   */
  readonly pictureText: string;
  readonly content: ReactNode;
  readonly actions: ReactNode;
}) {
  return (
    <>
      <DialogTitle sx={{ display: 'flex', justifyContent: 'center' }}>
        <Box
          component="img"
          src={`${import.meta.env.BASE_URL}assets/${picture}`}
          alt={pictureText}
          sx={{ height: 70 }}
        />
      </DialogTitle>
      <DialogContent sx={{ overflowY: 'auto' }}>{content}</DialogContent>
      <DialogActions>{actions}</DialogActions>
    </>
  );
}
