/*
 * Tests the scan overlay in two steps: which colour name a code gets from the label sets, and what
 * the painter then draws for that name on a recording canvas.
 */
import { describe, expect, it } from 'vitest';
import { recordingCanvas } from '../../../test-support/recording-canvas';
import { barcodePainter, colourOf, CODE_STYLES } from './barcode-painter';

/**
 * A and N are also in scanned, so the cases prove that the other two sets take precedence; X is in
 * none and comes out as new.
 */
const sets = {
  scanned: new Set(['S', 'A', 'N']),
  anotherTeam: new Set(['A']),
  notFound: new Set(['N']),
};
/**
 * Given as edges but drawn as a size: 11 - 1 is 10 wide and 22 - 2 is 20 high, hence 1,2,10,20.
 */
const rect = { left: 1, top: 2, right: 11, bottom: 22 };

describe('bulk overlay', () => {
  it.each([
    ['no label link', { isLink: false }, 'notLink'],
    ['a label of another workspace, also scanned', { isLink: true, lid: 'A' }, 'anotherTeam'],
    ['a label no object carries, also scanned', { isLink: true, lid: 'N' }, 'notFound'],
    ['a scanned label', { isLink: true, lid: 'S' }, 'scanned'],
    ['a label not scanned yet', { isLink: true, lid: 'X' }, 'new'],
  ] as const)('colours %s', (_case, code, colour) => {
    expect(colourOf({ rect, ...code }, sets)).toBe(colour);
  });

  it.each([
    ['notLink', 'rgba(244, 67, 54, 0.4)', 'rgba(244, 67, 54, 1)'],
    ['anotherTeam', 'rgba(33, 150, 243, 0.4)', 'rgba(33, 150, 243, 0.4)'],
    ['notFound', 'rgba(244, 67, 54, 0.4)', 'rgba(244, 67, 54, 1)'],
    ['scanned', 'rgba(76, 175, 80, 0.4)', 'rgba(76, 175, 80, 1)'],
    ['new', 'rgba(255, 255, 255, 0.4)', 'rgba(255, 255, 255, 1)'],
  ] as const)('draws %s filled and outlined, stroke 4, unscaled', (colour, fill, outline) => {
    expect(CODE_STYLES[colour]).toEqual({ fill, outline });
    const { canvas, calls } = recordingCanvas();
    barcodePainter([{ rect, colour }])(canvas as unknown as CanvasRenderingContext2D, {
      width: 390,
      height: 281,
    });
    expect(calls).toEqual([`fill ${fill} 1,2,10,20`, `outline ${outline} 4 1,2,10,20`]);
  });
});
