import { Box } from '@mui/material';
import { useEffect, useState } from 'react';

/** The QR code of a text, drawn square (200 px unless told); the encoder loads with the first code. */
export function QrCodeImage({
  data,
  onError,
  size = 200,
  alt = 'Invitation QR code',
}: {
  readonly data: string;
  readonly onError: (error: unknown) => void;
  readonly size?: number;
  readonly alt?: string;
}) {
  const [drawn, setDrawn] = useState<{ data: string; src: string } | 'failed' | undefined>();
  useEffect(() => {
    let live = true;
    import('qrcode')
      .then((qr) => qr.toString(data, { type: 'svg', width: size, margin: 2 }))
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
  }, [data, size]);
  if (drawn === undefined || drawn === 'failed' || drawn.data !== data) {
    return <Box sx={{ width: size, height: size }} />;
  }
  return <img src={drawn.src} width={size} height={size} alt={alt} />;
}
