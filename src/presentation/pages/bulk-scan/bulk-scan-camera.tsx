import { Box } from '@mui/material';
import { memo, useState, type RefObject } from 'react';
import type { BulkScanResult } from '../../../core/domain/models/scan';
import type { CameraReport } from '../../../core/services/scanner/camera-scanner';
import { ScanProvider } from '../../../core/services/scan/scan-provider';
import {
  barcodePainter,
  colourOf,
  type LabelSets,
  type PaintedCode,
} from '../../widgets/bulk-scan/barcode-painter';
import { MultiQrCamera } from '../../widgets/multi-qr-camera/multi-qr-camera';

export interface BulkScanCameraProps {
  /** The page's label sets as they stand now (read at each report). */
  readonly sets: RefObject<LabelSets>;
  /** Told of each label link not scanned yet, after the frame's colours were taken. */
  readonly onNewLabel: (code: BulkScanResult) => void;
}

/**
 * The camera and its overlay. A report redraws only this part: the list below stays as it is.
 * A report is read only when the one before it held a code, so a run of empty frames costs one.
 */
export const BulkScanCamera = memo(function BulkScanCamera(props: BulkScanCameraProps) {
  const [codes, setCodes] = useState<readonly PaintedCode[]>([]);
  const [enabled] = useState(() => ({ current: true }));
  const onReport = (report: CameraReport) => {
    if (enabled.current) {
      const classified =
        ScanProvider.instance.bulkScanService?.startScan(
          report.map((c) => ({ rawValue: c.rawValue, rect: c.box })),
        ) ?? [];
      const sets = props.sets.current;
      // Colours by what was known before this frame: a new label is white once, then green.
      const painted = classified.map((code) => ({ rect: code.rect, colour: colourOf(code, sets) }));
      for (const code of classified) {
        if (code.isLink && !sets.scanned.has(code.lid ?? '')) props.onNewLabel(code);
      }
      setCodes(painted);
    }
    enabled.current = report.length > 0;
  };
  return (
    <Box sx={{ position: 'relative', width: '100%', height: 'calc(100vh / 3)', flexShrink: 0 }}>
      <MultiQrCamera
        qrCodeCallback={onReport}
        painter={codes.length === 0 ? undefined : barcodePainter(codes)}
      />
    </Box>
  );
});
