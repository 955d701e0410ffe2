import { Box } from '@mui/material';
import { useEffect, useState } from 'react';

const SIZE = 200;

/** The QR code of a text, drawn 200 by 200; the encoder loads with the first code. */
export function QrCodeImage({
  data,
  onError,
}: {
  readonly data: string;
  readonly onError: (error: unknown) => void;
}) {
  const [drawn, setDrawn] = useState<{ data: string; src: string } | 'failed' | undefined>();
  useEffect(() => {
    let live = true;
    import('qrcode')
      .then((qr) => qr.toString(data, { type: 'svg', width: SIZE, margin: 2 }))
      .then(
        (svg) => {
          if (live)
            setDrawn({ data, src: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}` });
        },
        (error: unknown) => {
          if (!live) return;
          setDrawn('failed');
          onError(error);
        },
      );
    return () => {
      live = false;
    };
    // One drawing per text; a new error callback does not draw again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data]);
  if (drawn === undefined || drawn === 'failed' || drawn.data !== data) {
    return <Box sx={{ width: SIZE, height: SIZE }} />;
  }
  return <img src={drawn.src} width={SIZE} height={SIZE} alt="Invitation QR code" />;
}
