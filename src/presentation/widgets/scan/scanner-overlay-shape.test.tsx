/*
 * Checks the target frame's painter through a canvas that records each call as text, so the order
 * of the strokes and squares is fixed as well as their place.
 */
import { describe, expect, it } from 'vitest';
import { recordingCanvas } from '../../../test-support/recording-canvas';
import { paintScannerOverlay } from './scanner-overlay-shape';

describe('target frame', () => {
  it('draws the four corners only: 30 along each edge, inwards, and a point on the corner', () => {
    const { canvas, calls } = recordingCanvas();
    // Colour and width are left to the defaults. The right corners draw inwards to 200 - 30 = 170,
    // the bottom ones to 100 - 30 = 70, and a 3 wide square centred on x = 200 starts at 198.5.
    paintScannerOverlay(canvas, { width: 200, height: 100 });
    expect(calls).toEqual([
      'begin',
      'move 0,0',
      'line 30,0',
      'move 0,0',
      'line 0,30',
      'move 200,0',
      'line 170,0',
      'move 200,0',
      'line 200,30',
      'move 200,100',
      'line 170,100',
      'move 200,100',
      'line 200,70',
      'move 0,100',
      'line 30,100',
      'move 0,100',
      'line 0,70',
      'stroke #FFEB3B 3',
      'fill #FFEB3B -1.5,-1.5,3,3',
      'fill #FFEB3B 198.5,-1.5,3,3',
      'fill #FFEB3B 198.5,98.5,3,3',
      'fill #FFEB3B -1.5,98.5,3,3',
    ]);
  });
});
