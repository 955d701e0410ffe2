import { Box, Typography } from '@mui/material';
import { useEffect, useRef, useState, type RefObject } from 'react';
import {
  CameraScanners,
  type CameraReport,
  type CameraSession,
  type LensDirection,
} from '../../../core/services/scanner/camera-scanner';
import { useAppServices } from '../../services/app-services';
import { useEntryStanding } from '../navigation/navigator-entry';
import './camera-preview.css';
import { useLatest } from '../../utils/use-latest';

/** Draws over the camera picture, in the preview's CSS pixels. */
export type Painter = (
  canvas: CanvasRenderingContext2D,
  size: { width: number; height: number },
) => void;

/** Where a page reaches the running camera (zoom, torch, lens); empty while none runs. */
export type CameraKey = RefObject<CameraSession | undefined>;

export interface CameraPreviewProps {
  readonly lens: LensDirection;
  readonly zoom: number;
  readonly mirror: boolean;
  readonly painter?: Painter | undefined;
  readonly cameraKey: CameraKey;
  readonly onReport: (report: CameraReport) => void;
  /** Told when a camera has started (the key holds it then). */
  readonly onStarted?: () => void;
}

function errorText(error: unknown): string {
  if (error instanceof Error)
    return error.message === '' ? error.name : `${error.name}: ${error.message}`;
  return String(error);
}

/**
 * The live camera, covering its box, black until it runs. It runs while it is shown on the
 * topmost page (a page pushed over it pauses it) and stops when it goes. A camera that fails
 * shows why, in red.
 */
export function CameraPreview(props: CameraPreviewProps) {
  const host = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const { reportViewError } = useAppServices();
  const active = useEntryStanding()?.isTopPage ?? true;
  const latestRef = useLatest(props);
  const { lens, mirror, cameraKey } = props;

  useEffect(() => {
    const box = host.current;
    if (!active || box === null) return undefined;
    let gone = false;
    let session: CameraSession | undefined;
    const fail = (error: unknown) => {
      if (gone) return;
      reportViewError(error, 'camera');
      setFailure(errorText(error));
    };
    void CameraScanners.current()
      .then((camera) =>
        camera.start({
          host: box,
          lens,
          zoom: latestRef.current.zoom,
          mirror,
          onReport: (report) => {
            if (!gone) latestRef.current.onReport(report);
          },
          onError: fail,
        }),
      )
      .then((started) => {
        if (gone) {
          void started.stop();
          return;
        }
        session = started;
        cameraKey.current = started;
        setFailure(undefined);
        latestRef.current.onStarted?.();
      }, fail);
    return () => {
      gone = true;
      if (session !== undefined && cameraKey.current === session) cameraKey.current = undefined;
      void session?.stop();
    };
  }, [active, lens, mirror, cameraKey, reportViewError, latestRef]);

  // The painter is made anew for each change of what it draws: draw it then.
  const { painter } = props;
  useEffect(() => {
    const element = canvas.current;
    const context = element?.getContext('2d');
    if (element === null || context === null || context === undefined) return;
    const width = element.clientWidth;
    const height = element.clientHeight;
    const ratio = window.devicePixelRatio || 1;
    if (element.width !== Math.round(width * ratio)) element.width = Math.round(width * ratio);
    if (element.height !== Math.round(height * ratio)) element.height = Math.round(height * ratio);
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    context.clearRect(0, 0, width, height);
    painter?.(context, { width, height });
  }, [painter]);

  return (
    <Box
      ref={host}
      className="camera-host"
      sx={{ position: 'absolute', inset: 0, bgcolor: '#000', overflow: 'hidden' }}
    >
      <canvas
        ref={canvas}
        aria-hidden="true"
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', zIndex: 1 }}
      />
      {failure === undefined ? null : (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            zIndex: 2,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            p: 3,
          }}
        >
          <Typography role="alert" sx={{ color: '#f44336', textAlign: 'center' }}>
            {failure}
          </Typography>
        </Box>
      )}
    </Box>
  );
}
