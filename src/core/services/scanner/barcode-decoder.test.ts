/*
 * Checks how the decoder on the page's side talks to its worker, with a fake in the worker's
 * place. The fake records each request and its transfer list, and a test answers by hand, so the
 * order of replies is under the test's control. Covered are the pairing of replies with calls and
 * what becomes of a picture that could not be sent.
 */
import { describe, expect, it } from 'vitest';
import { WorkerBarcodeDecoder } from './barcode-decoder';
import type { DecodeReply, DecodeRequest } from './decoder-protocol';

/** A worker that keeps what it is sent and answers when told. */
class FakeWorker extends EventTarget {
  readonly sent: { request: DecodeRequest; transfer: readonly unknown[] }[] = [];
  refuse = false;

  /**
   * Throws synchronously, as a real postMessage does for something it cannot clone; nothing is
   * recorded then.
   */
  postMessage(request: DecodeRequest, transfer: readonly unknown[]): void {
    if (this.refuse) throw new DOMException('could not be cloned', 'DataCloneError');
    this.sent.push({ request, transfer });
  }

  answer(reply: DecodeReply): void {
    this.dispatchEvent(new MessageEvent('message', { data: reply }));
  }

  terminate(): void {
    this.refuse = true;
  }
}

/**
 * Closing sets a flag on the object itself, so a test can see whether the decoder let go of it.
 */
function picture() {
  const image = { closed: false, close: () => (image.closed = true) };
  return image;
}

const region = { sx: 0, sy: 20, sw: 1280, sh: 922, width: 960, height: 692 };

function decoderWith(worker: FakeWorker) {
  return new WorkerBarcodeDecoder(worker as unknown as Worker);
}

describe('the worker decoder', () => {
  it('hands the frame over with the part to read and gives the answer of its call', async () => {
    const worker = new FakeWorker();
    const decoder = decoderWith(worker);
    const first = picture();
    const second = picture();
    const one = decoder.decode(first as unknown as VideoFrame, region);
    const two = decoder.decode(second as unknown as VideoFrame);
    expect(worker.sent.map((s) => s.request)).toEqual([
      { id: 1, image: first, region },
      { id: 2, image: second },
    ]);
    expect(worker.sent.map((s) => s.transfer)).toEqual([[first], [second]]);
    const box = { left: 1, top: 2, right: 3, bottom: 4 };
    // Answered in reverse order on purpose: a decoder that paired replies by arrival would give
    // the error to the first call.
    worker.answer({ id: 2, error: 'no reader' });
    worker.answer({ id: 1, codes: [{ rawValue: 'Wk5hp', box }] });
    await expect(one).resolves.toEqual([{ rawValue: 'Wk5hp', box }]);
    await expect(two).rejects.toThrow('no reader');
  });

  it('lets go of a frame it could not hand over, and fails that decode', async () => {
    const worker = new FakeWorker();
    worker.refuse = true;
    const image = picture();
    await expect(
      decoderWith(worker).decode(image as unknown as VideoFrame, region),
    ).rejects.toThrow('could not be cloned');
    // No worker took the picture, so the page's side has to close it.
    expect(image.closed).toBe(true);
  });
});
