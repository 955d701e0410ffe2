/*
 * Checks the size calculation on its own and then the whole drawing, using a canvas that records
 * what is done to it. The records show the order of the calls as well as their arguments, which
 * matters because the white fill has to come before the picture.
 */
import { outputSize, renderCrop, type CanvasLike } from './crop-output';

function fakeCanvas() {
  const calls: unknown[][] = [];
  const canvas: CanvasLike & { calls: unknown[][]; written?: [string, number] } = {
    width: 0,
    height: 0,
    calls,
    // Both drawing methods write to one shared list, so their order can be compared too.
    getContext: () => ({
      fillStyle: '',
      fillRect: (...args: unknown[]) => calls.push(['fillRect', ...args]),
      // The first argument, the source picture, is dropped to leave only the eight numbers of the
      // two rectangles.
      drawImage: (...args: unknown[]) => calls.push(['drawImage', ...args.slice(1)]),
    }),
    toBlob(callback, type, quality) {
      // Stays unset until something is written, and then holds the type and the quality as the
      // canvas received them.
      canvas.written = [type, quality];
      callback(new Blob(['jpeg'], { type }));
    },
  };
  return canvas;
}

const output = { maxWidth: 1080, maxHeight: 1080, quality: 90 };

describe('the crop output', () => {
  // The cases cover a square, a limit reached by width, a limit reached by height, and a frame
  // that is already small. For 1500 by 2000 the scale is min(1, 0.72, 0.54) = 0.54, giving 810 by
  // 1080; 600 by 400 stays as it is because the scale never exceeds 1.
  it.each([
    [
      { x: 0, y: 0, width: 3000, height: 3000 },
      { width: 1080, height: 1080 },
    ],
    [
      { x: 10, y: 20, width: 4000, height: 2250 },
      { width: 1080, height: 608 },
    ],
    [
      { x: 0, y: 0, width: 1500, height: 2000 },
      { width: 810, height: 1080 },
    ],
    [
      { x: 5, y: 5, width: 600, height: 400 },
      { width: 600, height: 400 },
    ],
  ])('a frame of %j is drawn at %j', (area, size) => {
    expect(outputSize(area, output)).toEqual(size);
  });

  it('draws the frame on the canvas at most 1080 by 1080 and writes JPEG at 0.9', async () => {
    const canvas = fakeCanvas();
    const source = {} as CanvasImageSource;
    const blob = await renderCrop(
      source,
      { x: 100, y: 50, width: 2400, height: 1600 },
      output,
      () => canvas,
    );
    // The scale is 1080 / 2400 = 0.45, and 1600 times 0.45 is 720.
    expect([canvas.width, canvas.height]).toEqual([1080, 720]);
    expect(canvas.calls).toEqual([
      ['fillRect', 0, 0, 1080, 720],
      ['drawImage', 100, 50, 2400, 1600, 0, 0, 1080, 720],
    ]);
    expect(canvas.written).toEqual(['image/jpeg', 0.9]);
    expect(blob.type).toBe('image/jpeg');
  });

  it('fails when the canvas cannot write', async () => {
    const canvas = fakeCanvas();
    // A canvas reports a failed encoding by passing null to the callback, which renderCrop has to
    // turn into a rejection.
    canvas.toBlob = (callback) => {
      callback(null);
    };
    await expect(
      renderCrop(
        {} as CanvasImageSource,
        { x: 0, y: 0, width: 10, height: 10 },
        output,
        () => canvas,
      ),
    ).rejects.toThrow('the crop could not be written');
  });
});
