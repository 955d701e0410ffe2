/// <reference lib="webworker" />
import { BarcodeDetector, prepareZXingModule } from 'barcode-detector/ponyfill';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import type { DecodeRegion, DecodeReply, DecodeRequest } from './decoder-protocol';

// The decoder's own copy of the reader takes its code from the app's bundle, never from a CDN;
// this must run before the first detector is made.
prepareZXingModule({
  overrides: {
    locateFile: (path: string, prefix: string) =>
      path.endsWith('.wasm') ? new URL(wasmUrl, self.location.href).href : prefix + path,
  },
});

const scope = self as unknown as DedicatedWorkerGlobalScope;

let detector: Promise<BarcodeDetector> | undefined;

/** Every format the reader knows, not only QR codes. */
function theDetector(): Promise<BarcodeDetector> {
  detector ??= BarcodeDetector.getSupportedFormats().then(
    (formats) => new BarcodeDetector({ formats: [...formats] }),
  );
  return detector;
}

let canvas: OffscreenCanvas | undefined;
let context: OffscreenCanvasRenderingContext2D | null = null;

/**
 * The region's pixels at the size it is read at. One drawing both cuts and scales the frame
 * and gives the detector pixels it reads as they are; a frame handed to it would be drawn
 * again inside.
 */
function pixelsOf(image: VideoFrame | ImageBitmap, region: DecodeRegion): ImageData {
  const { width, height } = region;
  if (canvas?.width !== width || canvas.height !== height || context === null) {
    canvas = new OffscreenCanvas(width, height);
    context = canvas.getContext('2d', { willReadFrequently: true });
    if (context === null) throw new Error('no 2d drawing in the decoder');
  }
  context.drawImage(image, region.sx, region.sy, region.sw, region.sh, 0, 0, width, height);
  return context.getImageData(0, 0, width, height);
}

scope.onmessage = (event: MessageEvent<DecodeRequest>) => {
  const { id, image, region } = event.data;
  Promise.resolve()
    .then(() => {
      const source = region === undefined ? image : pixelsOf(image, region);
      if (region !== undefined) image.close();
      return theDetector().then((d) => d.detect(source));
    })
    .then((found) => {
      const codes = found.map(({ rawValue, boundingBox: b }) => ({
        rawValue,
        box: { left: b.left, top: b.top, right: b.right, bottom: b.bottom },
      }));
      const reply: DecodeReply = { id, codes };
      scope.postMessage(reply);
    })
    .catch((error: unknown) => {
      // A detector that failed to come up is asked for again with the next picture.
      detector = undefined;
      const reply: DecodeReply = { id, error: String(error) };
      scope.postMessage(reply);
    })
    .finally(() => {
      image.close();
    });
};
