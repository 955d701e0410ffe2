/*
 * Draws the given text as an SVG QR code in an effect and shows it as an image through a data URI.
 * Until the drawing is ready, an empty box of the same size keeps its place. When drawing fails,
 * the error is logged, a message is shown and the dialog closes itself.
 */
import { Box, Button, DialogActions, DialogContent } from '@mui/material';
import QRCode from 'qrcode';
import { useEffect, useState } from 'react';
import { Log } from '../../../core/utils/log/log';
import { useNavigatorEntry } from '../../widgets/navigation/navigator-entry';
import { useSnackMessenger } from '../../widgets/snack/snack-messenger';

/** The side of the drawn code; a narrower screen scales it down to fit. */
const QR_SIZE = 350;

/** A macro code as a QR code; a code too long for one closes the dialog again. */
export function MacroQrDialog({ code }: { readonly code: string }) {
  const place = useNavigatorEntry();
  const snack = useSnackMessenger();
  const [svg, setSvg] = useState<string | undefined>(undefined);
  const close = place?.close;
  useEffect(() => {
    // Each run of the effect has its own flag. If the code changes while a drawing is pending, the
    // cleanup turns the old flag off, and the late result cannot replace the newer one.
    let live = true;
    QRCode.toString(code, { type: 'svg', width: QR_SIZE, margin: 1 }).then(
      (drawn) => {
        if (live) setSvg(drawn);
      },
      (error: unknown) => {
        Log.error(error);
        // The error is logged even after the dialog has gone, but no message is shown then.
        if (!live) return;
        snack.show({ message: 'This macro is too long for a QR code' });
        close?.();
      },
    );
    return () => {
      live = false;
    };
  }, [code, close, snack]);
  return (
    <>
      <DialogContent sx={{ display: 'flex', justifyContent: 'center', px: 1 }}>
        <Box
          component={svg === undefined ? 'div' : 'img'}
          {...(svg === undefined
            ? {}
            : {
                src: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`,
                alt: 'QR code of the macro',
              })}
          sx={{ width: QR_SIZE, maxWidth: '100%', aspectRatio: '1' }}
        />
      </DialogContent>
      <DialogActions>
        <Button
          onClick={() => {
            close?.();
          }}
        >
          OK
        </Button>
      </DialogActions>
    </>
  );
}
