/*
 * Dresses the general camera view for reading one code at a time. The key, callback, painter and
 * enabled flag pass through unchanged, and the overlay elements go in as children, so this
 * component keeps no state of its own.
 */
import type { CameraReport } from '../../../core/services/scanner/camera-scanner';
import { BulkScanButton } from '../scan/bulk-scan-button';
import type { CameraKey, Painter } from '../scan/camera-preview';
import { CameraView } from '../scan/camera-view';
import { ScannerOverlayShape } from '../scan/scanner-overlay-shape';
import type { ScanType } from '../scan/scan-type';

export interface SingleQrCameraProps {
  readonly qrCodeCallback: (report: CameraReport) => void;
  readonly painter?: Painter | undefined;
  readonly cameraKey: CameraKey;
  readonly isCameraEnabled: boolean;
  /**
   * Required for each scan type, although only 'MainSingleScan' draws the button that calls it.
   */
  readonly onOpenBulkScan: () => void;
  readonly scanType: ScanType;
}

/** The single scan's camera: a target frame in the middle, and on the home page's scan the bulk button. */
export function SingleQrCamera(props: SingleQrCameraProps) {
  return (
    <CameraView
      cameraKey={props.cameraKey}
      qrCodeCallback={props.qrCodeCallback}
      painter={props.painter}
      isCameraEnabled={props.isCameraEnabled}
    >
      <ScannerOverlayShape />
      {props.scanType === 'MainSingleScan' ? (
        <BulkScanButton onPressed={props.onOpenBulkScan} />
      ) : null}
    </CameraView>
  );
}
