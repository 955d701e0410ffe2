/*
 * Decodes the first QR code in a PNG under Node. The wasm decoder is set up once per process:
 * `zxingReady` is set only after loading succeeds, so a failed load is tried again.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';

let zxingReady = false;

/** Reads the QR code in a PNG picture, with the decoder's wasm taken from node_modules. */
export async function decodeQr(png: Buffer): Promise<string | undefined> {
  if (!zxingReady) {
    const wasm = readFileSync(
      fileURLToPath(
        new URL('../../node_modules/zxing-wasm/dist/reader/zxing_reader.wasm', import.meta.url),
      ),
    );
    // A Node buffer can be a window on a larger ArrayBuffer, hence the slice.
    await prepareZXingModule({
      overrides: {
        wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength),
      },
      fireImmediately: true,
    });
    zxingReady = true;
  }
  const [first] = await readBarcodes(new Uint8Array(png), { formats: ['QRCode'] });
  return first?.text;
}
