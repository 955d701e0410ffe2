import type { BarcodeRect } from '../../../core/domain/models/scan';
import type { Painter } from '../../widgets/scan/camera-preview';

/** The box of the code that was taken: white at 40 %, outlined in opaque white, stroke 4. */
export function barcodePainterSingleScan(barcodes: readonly BarcodeRect[]): Painter {
  return (canvas) => {
    for (const b of barcodes) {
      const width = b.right - b.left;
      const height = b.bottom - b.top;
      canvas.fillStyle = 'rgba(255, 255, 255, 0.4)';
      canvas.fillRect(b.left, b.top, width, height);
      canvas.strokeStyle = '#FFFFFF';
      canvas.lineWidth = 4;
      canvas.strokeRect(b.left, b.top, width, height);
    }
  };
}
