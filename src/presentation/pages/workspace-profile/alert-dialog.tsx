/*
 * Shows an alert in a dialog and turns its outcome into a boolean that the caller can await. The
 * caller supplies content and buttons, the router opens them as a dialog, and a clicked button
 * closes that dialog's navigator entry with its own result, which becomes the answer.
 */
import { Button, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import type { ReactNode } from 'react';
import { AppRouter } from '../../../core/router/app-router';
import { useNavigatorEntry } from '../../widgets/navigation/navigator-entry';

export interface AlertButton {
  /**
   * Also serves as the React key, so labels must differ within one alert.
   */
  readonly label: string;
  readonly result: boolean;
  readonly isDanger?: boolean;
}

interface AlertDialogProps {
  readonly title?: string | undefined;
  readonly content: ReactNode;
  readonly buttons: readonly AlertButton[];
}

/** An alert whose buttons close this very dialog with their result. */
function AlertDialog({ title, content, buttons }: AlertDialogProps) {
  const entry = useNavigatorEntry();
  return (
    <>
      {title === undefined ? null : <DialogTitle>{title}</DialogTitle>}
      <DialogContent sx={{ whiteSpace: 'pre-wrap', pt: title === undefined ? 3 : undefined }}>
        {content}
      </DialogContent>
      <DialogActions>
        {buttons.map((button) => (
          <Button
            key={button.label}
            sx={{ minHeight: 48, ...(button.isDanger === true ? { color: 'error.main' } : {}) }}
            onClick={() => {
              entry?.close(button.result);
            }}
          >
            {button.label}
          </Button>
        ))}
      </DialogActions>
    </>
  );
}

/** Opens an alert; true only when a confirming button closed it. */
export async function showAlert(props: AlertDialogProps): Promise<boolean> {
  // The strict comparison turns undefined into false as well, so a dialog that ends without a
  // result counts as a refusal.
  const result = await AppRouter.showDialog<boolean>(() => <AlertDialog {...props} />);
  return result === true;
}
