/*
 * Joins the camera preview, the caller's overlay and the control buttons into one box.
 * `useCameraControls` holds the lens and zoom to start with, while the buttons work from what the
 * running camera answers, so after a refused zoom they still show the camera's own factor. The
 * camera key links the parts: the preview fills it, and the controls and the torch button reach
 * the session through it.
 */
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import type { PlatformName } from '../../../core/services/device/device-info';
import type { CameraReport, LensDirection } from '../../../core/services/scanner/camera-scanner';
import { useAppLifecycle } from '../../services/use-app-lifecycle';
import { useAppServices } from '../../services/app-services';
import { afterFrame } from '../../utils/after-frame';
import { useCameraControls } from './camera-controls';
import { CameraPreview, type CameraKey, type Painter } from './camera-preview';
import { CameraPreviewButtons } from './camera-preview-buttons';

/** A front camera's picture is shown as in a mirror, except on iOS, whose picture is. */
export function isFlipPreview(platform: PlatformName, lens: LensDirection): boolean {
  return platform !== 'ios' && lens === 'front';
}

export interface CameraViewProps {
  readonly cameraKey: CameraKey;
  readonly qrCodeCallback: (report: CameraReport) => void;
  readonly painter?: Painter | undefined;
  /**
   * Left out counts as enabled; only an explicit false keeps the camera off.
   */
  readonly isCameraEnabled?: boolean;
  /** Drawn over the camera and under its buttons. */
  readonly children?: ReactNode;
}

/** The camera with its buttons; what the single and the multi-code views share. */
export function CameraView(props: CameraViewProps) {
  const { platform } = useAppServices();
  const controls = useCameraControls(props.cameraKey);
  useAppLifecycle({
    onResume: () => {
      // The camera may have changed while the app was away. Rendering again a frame later makes
      // the controls ask for its lens and zoom anew.
      afterFrame(controls.askAgain);
    },
  });
  // Either flag turning false unmounts the preview, and that stops the camera. A lens switch uses
  // this by hiding the preview for a frame.
  const shown = props.isCameraEnabled !== false && controls.isCameraShown;
  return (
    <Box sx={{ position: 'absolute', inset: 0, bgcolor: '#000', overflow: 'hidden' }}>
      {shown ? (
        <CameraPreview
          lens={controls.lensDirection}
          zoom={controls.zoomFactor}
          mirror={isFlipPreview(platform, controls.lensDirection)}
          painter={props.painter}
          cameraKey={props.cameraKey}
          onReport={props.qrCodeCallback}
          onStarted={controls.onStarted}
        />
      ) : null}
      {props.children}
      {controls.answers === undefined ? null : (
        <CameraPreviewButtons
          zoomFactor={controls.answers.zoom}
          lensDirection={controls.answers.lens}
          onZoomFactorChanged={(factor) => {
            void controls.setCameraZoomFactor(factor);
          }}
          onLensDirectionChanged={controls.setCameraLensDirection}
          onTorch={() => {
            // Between two cameras the key is empty, and the tap then does nothing.
            void props.cameraKey.current?.toggleTorch();
          }}
        />
      )}
    </Box>
  );
}
