/*
 * Checks the geometry between camera picture and preview in both directions: which part of the
 * picture a box shows, and where a decoded box lands in that preview. The tables pair sizes with
 * results worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { coverCrop, toPreviewBox } from './cover-crop';

describe('cover crop', () => {
  // First row: the scale is max(390 / 1280, 844 / 960) = 0.879, so 390 / 0.879 = 443.6 picture
  // pixels show across, starting at (1280 - 443.6) / 2 = 418.2. The last row shows that a small
  // picture is not enlarged.
  it.each([
    // host, picture → shown part (sx, sy, sw, sh) and decoded size
    ['a wide picture in a tall box', [390, 844], [1280, 960], [418.2, 0, 443.6, 960], [444, 961]],
    ['a tall picture in a wide box', [390, 281], [720, 1280], [0, 380.6, 720, 518.8], [720, 519]],
    ['the same shape, scaled down', [320, 240], [1280, 960], [0, 0, 1280, 960], [960, 720]],
    ['a small picture, read as it is', [640, 480], [320, 240], [0, 0, 320, 240], [320, 240]],
  ])('shows the middle of %s', (_case, [hw, hh], [pw, ph], part, size) => {
    const crop = coverCrop(
      { width: hw ?? 0, height: hh ?? 0 },
      { width: pw ?? 0, height: ph ?? 0 },
    );
    expect(crop).toBeDefined();
    // Rounded to one decimal to match the table; the decoded size is whole already and compared
    // exactly.
    const shown = [crop?.sx, crop?.sy, crop?.sw, crop?.sh].map(
      (v) => Math.round((v ?? 0) * 10) / 10,
    );
    expect(shown).toEqual(part);
    expect([crop?.width, crop?.height]).toEqual(size);
  });

  it.each([
    ['a box not laid out', 0, 844, 1280, 960],
    ['a camera not started', 390, 844, 0, 0],
  ])('gives nothing for %s', (_case, hw, hh, pw, ph) => {
    expect(coverCrop({ width: hw, height: hh }, { width: pw, height: ph })).toBeUndefined();
  });

  const crop = coverCrop({ width: 390, height: 292.5 }, { width: 1280, height: 960 });
  it.each([
    ['plain', false, { left: 78, top: 39, right: 156, bottom: 117 }],
    ['mirrored', true, { left: 234, top: 39, right: 312, bottom: 117 }],
  ])('maps a decoded box to the preview, %s', (_case, mirror, expected) => {
    if (crop === undefined) throw new Error('no crop');
    // The whole picture shows, read 960 wide: 192..384 of those is 78..156 of 390 CSS pixels.
    const box = toPreviewBox({ left: 192, top: 96, right: 384, bottom: 288 }, crop, mirror);
    // Mirroring swaps the sides: left becomes 390 - 156 = 234 and right 390 - 78 = 312, while top
    // and bottom stay.
    expect(box).toEqual(expected);
  });
});
