// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { beforeAll, describe, expect, it } from 'vitest';
import { BarcodeDetector, prepareZXingModule } from 'barcode-detector/ponyfill';
import { CHROMIUM_ARGS } from './chromium';
import {
  cameraShowing,
  labelLink,
  LABEL_LINK_PREFIX,
  writeCameraFixture,
  y4mOf,
} from './fake-camera';

/** What a browser gives the decoder, made here from the frame's luma. */
class NodeImageData {
  readonly colorSpace = 'srgb';
  constructor(
    readonly data: Uint8ClampedArray,
    readonly width: number,
    readonly height: number,
  ) {}
}
/**
 * Has the edges that the browser's rectangle offers, worked out from origin and size. The sums
 * agree with the browser's as long as width and height are not negative.
 */
class NodeRect {
  constructor(
    readonly x = 0,
    readonly y = 0,
    readonly width = 0,
    readonly height = 0,
  ) {}
  get left() {
    return this.x;
  }
  get top() {
    return this.y;
  }
  get right() {
    return this.x + this.width;
  }
  get bottom() {
    return this.y + this.height;
  }
}

beforeAll(() => {
  // Node has neither of these classes, so they must be in place before the first picture is
  // decoded.
  Object.assign(globalThis, { ImageData: NodeImageData, DOMRectReadOnly: NodeRect });
  const wasm = createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm');
  // Hands over the bytes of the installed module, so the decoder does not have to fetch it, and
  // starts preparing it at once.
  prepareZXingModule({
    overrides: { wasmBinary: readFileSync(wasm).buffer },
    fireImmediately: true,
  });
});

/** Reads the one frame of a Y4M file back as the picture the browser would decode. */
function frameOf(file: Buffer) {
  // The header ends where this marker begins. The marker is 6 bytes long with its line break, so
  // the picture starts at `end + 6`.
  const end = file.indexOf('FRAME\n');
  const header = file.subarray(0, end).toString('ascii');
  const [, w, h] = /W(\d+) H(\d+)/.exec(header) ?? [];
  const width = Number(w);
  const height = Number(h);
  const luma = file.subarray(end + 6, end + 6 + width * height);
  // Filling with 255 makes every pixel opaque. The luma then goes into the three colour bytes
  // only: pixel 2 writes bytes 8 to 10 and leaves byte 11, its alpha, alone.
  const rgba = new Uint8ClampedArray(width * height * 4).fill(255);
  luma.forEach((y, i) => rgba.fill(y, i * 4, i * 4 + 3));
  const rest = file.subarray(end + 6 + width * height);
  return { header, width, height, rest, image: new NodeImageData(rgba, width, height) };
}

describe('fake camera picture', () => {
  it('is one 4:2:0 frame with neutral chroma, in the header chromium reads', () => {
    const { header, width, height, rest } = frameOf(
      y4mOf({ name: 'one', texts: ['x'], width: 128, height: 96 }),
    );
    expect(header).toBe('YUV4MPEG2 W128 H96 F30:1 Ip A1:1 C420jpeg\n');
    // In 4:2:0 both colour planes have half the width and half the height: 64 * 48 = 3072 bytes
    // each, 6144 together. The value 128 means no colour.
    expect([width, height, rest.length]).toEqual([128, 96, 64 * 48 * 2]);
    expect(rest.every((v) => v === 128)).toBe(true);
  });

  it('shows twelve label links in a grid that the decoder reads back', async () => {
    // Twelve codes with the default of four columns make three rows, so each cell of the 1280 by
    // 960 picture is 320 pixels square.
    const texts = Array.from({ length: 12 }, (_, i) => labelLink(`Grid${String(i)}`));
    const file = readFileSync(writeCameraFixture({ name: 'grid-test', texts }));
    const codes = await new BarcodeDetector({ formats: ['qr_code'] }).detect(
      frameOf(file).image as unknown as ImageData,
    );
    // Both lists are sorted, as the order in which the decoder finds the codes does not matter.
    expect(codes.map((c) => c.rawValue).sort()).toEqual([...texts].sort());
    expect(texts[0]).toBe(`https://${LABEL_LINK_PREFIX}Grid0`);
  });

  it.each([
    ['an odd size', { name: 'odd', texts: ['x'], width: 63 }, /even/],
    ['a name that is no file name', { name: '../x', texts: ['x'] }, /bad fixture name/],
    [
      'too many codes for the picture',
      { name: 'tiny', texts: ['a', 'b'], width: 40, height: 20 },
      /fit/,
    ],
  ])('refuses %s', (_case, fixture, message) => {
    // In the last case each cell is 20 by 20 pixels. A code takes 0.8 of that, 16 pixels, but its
    // 21 modules and quiet zone need 29, so the scale comes to 0 and the drawing is refused.
    expect(() => writeCameraFixture(fixture)).toThrow(message);
  });

  it("starts the journeys' own browser with the camera switches added", () => {
    const { launchOptions } = cameraShowing({ name: 'launch-test', texts: ['x'] });
    // The shared switches must come first and unchanged, followed by exactly the two for the
    // camera. The file's path is absolute and ends in 12 hex digits taken from a hash of the
    // fixture.
    expect(launchOptions.args.slice(0, CHROMIUM_ARGS.length)).toEqual(CHROMIUM_ARGS);
    expect(launchOptions.args.slice(CHROMIUM_ARGS.length)).toEqual([
      '--use-fake-device-for-media-stream',
      expect.stringMatching(
        /^--use-file-for-fake-video-capture=\/.*launch-test-[0-9a-f]{12}\.y4m$/,
      ),
    ]);
    // That switch makes chromium accept camera prompts by itself, so a context without the
    // permission would no longer be refused.
    expect(launchOptions.args).not.toContain('--use-fake-ui-for-media-stream');
  });
});
