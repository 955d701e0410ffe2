/*
 * Checks the drawing calls of the single scan overlay on a canvas that records them.
 */
import { describe, expect, it } from 'vitest';
import { recordingCanvas } from '../../../test-support/recording-canvas';
import { barcodePainterSingleScan } from './barcode-painter-single-scan';

describe('single scan overlay', () => {
  it('fills the taken box with white at 40 % and outlines it, unscaled', () => {
    const { canvas, calls } = recordingCanvas();
    barcodePainterSingleScan([{ left: 10, top: 20, right: 110, bottom: 70 }])(
      canvas as unknown as CanvasRenderingContext2D,
      { width: 390, height: 700 },
    );
    // Edges become position and size: 110 - 10 is 100 wide, 70 - 20 is 50 high. The fill comes
    // before the outline.
    expect(calls).toEqual([
      'fill rgba(255, 255, 255, 0.4) 10,20,100,50',
      'outline #FFFFFF 4 10,20,100,50',
    ]);
  });
});
