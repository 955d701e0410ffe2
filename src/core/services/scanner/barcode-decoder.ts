import type { ScannedCode } from './camera-scanner';
import type { DecodeRegion, DecodeReply, DecodeRequest } from './decoder-protocol';

/** Reads the codes of a picture, or of a part of it; boxes in the read part's pixels. */
export interface BarcodeDecoder {
  /** Takes the picture over (it is closed once read). */
  decode(image: VideoFrame | ImageBitmap, region?: DecodeRegion): Promise<readonly ScannedCode[]>;
  close(): void;
}

/** The decoder in a module worker of its own, off the page's thread. */
export class WorkerBarcodeDecoder implements BarcodeDecoder {
  private nextId = 1;
  private readonly pending = new Map<
    number,
    { resolve: (codes: readonly ScannedCode[]) => void; reject: (error: Error) => void }
  >();

  constructor(
    private readonly worker: Worker = new Worker(
      new URL('./barcode-decoder.worker.ts', import.meta.url),
      { type: 'module', name: 'barcode-decoder' },
    ),
  ) {
    worker.addEventListener('message', (event: MessageEvent<DecodeReply>) => {
      const reply = event.data;
      const call = this.pending.get(reply.id);
      if (call === undefined) return;
      this.pending.delete(reply.id);
      if ('error' in reply) call.reject(new Error(reply.error));
      else call.resolve(reply.codes);
    });
    worker.addEventListener('error', (event) => {
      this.failAll(new Error(event.message || 'the code decoder did not start'));
    });
  }

  decode(image: VideoFrame | ImageBitmap, region?: DecodeRegion): Promise<readonly ScannedCode[]> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      const request: DecodeRequest = region === undefined ? { id, image } : { id, image, region };
      try {
        this.worker.postMessage(request, [image]);
      } catch (error) {
        // Not handed over: the picture is still ours to let go of.
        image.close();
        reject(error instanceof Error ? error : new Error(String(error)));
        return;
      }
      this.pending.set(id, { resolve, reject });
    });
  }

  close(): void {
    this.worker.terminate();
    this.failAll(new Error('the code decoder was closed'));
  }

  private failAll(error: Error): void {
    const calls = [...this.pending.values()];
    this.pending.clear();
    calls.forEach((c) => {
      c.reject(error);
    });
  }
}
