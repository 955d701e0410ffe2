/// <reference lib="webworker" />
import { BarcodeDetector, prepareZXingModule } from 'barcode-detector/ponyfill';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import type { DecodeReply, DecodeRequest } from './decoder-protocol';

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

scope.onmessage = (event: MessageEvent<DecodeRequest>) => {
  const { id, image } = event.data;
  theDetector()
    .then((d) => d.detect(image))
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
