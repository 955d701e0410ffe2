/*
 * Wraps the shared camera view for scanning many codes, passing the report callback and the
 * optional painter straight through.
 */
import { useRef } from 'react';
import type { CameraReport, CameraSession } from '../../../core/services/scanner/camera-scanner';
import type { Painter } from '../scan/camera-preview';
import { CameraView } from '../scan/camera-view';

export interface MultiQrCameraProps {
  readonly qrCodeCallback: (report: CameraReport) => void;
  readonly painter?: Painter | undefined;
}

/** The bulk scan's camera: every code it sees, no target frame. */
export function MultiQrCamera(props: MultiQrCameraProps) {
  // Starts empty and lives as long as this component, so redraws hand CameraView the same ref
  // object.
  const cameraKey = useRef<CameraSession | undefined>(undefined);
  return (
    <CameraView
      cameraKey={cameraKey}
      qrCodeCallback={props.qrCodeCallback}
      painter={props.painter}
    />
  );
}
