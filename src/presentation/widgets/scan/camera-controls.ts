import { useEffect, useRef, useState } from 'react';
import type { LensDirection } from '../../../core/services/scanner/camera-scanner';
import { Log } from '../../../core/utils/log/log';
import { afterFrame } from '../../utils/after-frame';
import type { CameraKey } from './camera-preview';

/** What the camera answered about itself; the buttons show only once both are known. */
export interface CameraAnswers {
  readonly lens: LensDirection;
  readonly zoom: number;
}

/**
 * The state of a camera view: the lens and zoom it starts the camera with, whether the camera
 * is shown, and what the running camera says of itself (asked again at every render).
 */
export function useCameraControls(cameraKey: CameraKey) {
  const [lensDirection, setLensDirection] = useState<LensDirection>('back');
  const [zoomFactor, setZoomFactor] = useState(2);
  const [isCameraShown, setCameraShown] = useState(true);
  const [answers, setAnswers] = useState<CameraAnswers | undefined>(undefined);
  const [, setAsked] = useState(0);
  const alive = useRef(true);
  // A lens switch whose new camera had not started a frame later reads its size on that start.
  const sizeOnStart = useRef(false);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Every render asks the camera for its lens and zoom; a camera that does not say hides the buttons.
  useEffect(() => {
    const session = cameraKey.current;
    if (session === undefined) return;
    void Promise.all([session.lens(), session.zoom()]).then(([lens, zoom]) => {
      if (!alive.current) return;
      setAnswers((before) => {
        if (lens === undefined || zoom === undefined) return undefined;
        return before?.lens === lens && before.zoom === zoom ? before : { lens, zoom };
      });
    });
  });

  /** Renders again so that the buttons ask the camera anew (a camera started, the app resumed). */
  const askAgain = () => {
    setAsked((n) => n + 1);
  };

  const onStarted = () => {
    if (sizeOnStart.current) {
      sizeOnStart.current = false;
      cameraKey.current?.refreshSize();
    }
    askAgain();
  };

  const setCameraZoomFactor = async (factor: number) => {
    try {
      await cameraKey.current?.setZoom(factor);
    } catch (error) {
      Log.info(`zoom ${String(factor)} refused: ${String(error)}`);
    }
    if (alive.current) setZoomFactor(factor);
  };

  /**
   * Stops the camera, starts the other lens at 2x a frame later, and a frame after that reads its
   * size, or on its start where the camera is slower than a frame.
   */
  const setCameraLensDirection = (lens: LensDirection) => {
    sizeOnStart.current = false;
    setCameraShown(false);
    setAnswers(undefined);
    afterFrame(() => {
      if (!alive.current) return;
      setLensDirection(lens);
      setZoomFactor(2);
      setCameraShown(true);
      afterFrame(() => {
        const started = cameraKey.current;
        if (started === undefined) sizeOnStart.current = true;
        else started.refreshSize();
      });
    });
  };

  return {
    lensDirection,
    zoomFactor,
    isCameraShown,
    answers,
    askAgain,
    onStarted,
    setCameraZoomFactor,
    setCameraLensDirection,
  };
}
