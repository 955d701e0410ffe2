/*
 * Shows a full-screen camera and closes its navigator entry with the raw text of the first code
 * read. Going back closes the same entry without a value, so whoever pushed the page gets
 * undefined.
 */
import { Box } from '@mui/material';
import { useRef } from 'react';
import type { CameraReport, CameraSession } from '../../../core/services/scanner/camera-scanner';
import { TitleAppBar } from '../../widgets/app-bar/title-app-bar';
import { useNavigatorEntry } from '../../widgets/navigation/navigator-entry';
import { CameraView } from '../../widgets/scan/camera-view';
import { ScanPageFrame } from '../../widgets/scan/scan-page-frame';
import { ScannerOverlayShape } from '../../widgets/scan/scanner-overlay-shape';

/** The browser's stand-in for the phone's own scanner: the first code read closes it. */
export default function SingleShotScanPage() {
  const place = useNavigatorEntry();
  const cameraKey = useRef<CameraSession | undefined>(undefined);
  const done = useRef(false);
  const onReport = (report: CameraReport) => {
    const first = report[0];
    // The camera may report again before the page is gone. The flag is set before close, so a
    // second report cannot close the entry twice; empty reports leave it unset.
    if (first === undefined || done.current) return;
    done.current = true;
    place?.close(first.rawValue);
  };
  return (
    <ScanPageFrame
      title={<TitleAppBar title="Scan a code" />}
      onLeading={() => {
        place?.close();
      }}
    >
      <Box sx={{ flex: 1, position: 'relative', minHeight: 0 }}>
        <CameraView cameraKey={cameraKey} qrCodeCallback={onReport}>
          <ScannerOverlayShape />
        </CameraView>
      </Box>
    </ScanPageFrame>
  );
}
