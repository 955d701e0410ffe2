/*
 * Drives the decode loop by hand: the harness keeps frame callbacks and unfinished decodes in
 * arrays, so each test decides when a frame comes and when the decoder answers. Running a frame
 * callback leads to a grab and a decode, whose answer ends up in the reports or the failures. The
 * loop works through promises, so the tests let pending work settle before they look at the
 * arrays.
 */
import { describe, expect, it } from 'vitest';
import type { CameraReport } from './camera-scanner';
import { DecodeLoop } from './decode-loop';
import { code } from './fake-camera-scanner';

function harness() {
  const frames: (() => void)[] = [];
  const decodes: { frame: number; finish: (r: CameraReport | Error) => void }[] = [];
  const reports: string[][] = [];
  const failures: unknown[] = [];
  const released: number[] = [];
  let frameNo = 0;
  const loop = new DecodeLoop<number>({
    nextFrame: (cb) => frames.push(cb),
    // Numbers count grabs, not camera frames: frames that come during a decode use up no number.
    grab: () => Promise.resolve(++frameNo),
    decode: (frame) =>
      new Promise((resolve, reject) => {
        decodes.push({
          frame,
          finish: (r) => {
            if (r instanceof Error) reject(r);
            else resolve(r);
          },
        });
      }),
    report: (r) => reports.push(r.map((c) => c.rawValue)),
    fail: (e) => failures.push(e),
    release: (frame) => released.push(frame),
  });
  // A zero timeout fires after the queued promise callbacks, so grab, decode and report have gone
  // as far as they can.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  /** The camera's next frame, after what was under way has settled. */
  const tick = async () => {
    await settle();
    frames.shift()?.();
    await settle();
  };
  return { loop, frames, decodes, reports, failures, released, settle, tick };
}

describe('decode loop', () => {
  it('never has two decodes in flight, and takes the newest frame as soon as it is free', async () => {
    const h = harness();
    h.loop.start();
    await h.tick();
    await h.tick();
    await h.tick();
    expect(h.decodes.map((d) => d.frame)).toEqual([1]);
    h.decodes[0]?.finish([code('a')]);
    await new Promise((r) => setTimeout(r, 0));
    // No frame came since: the two that came meanwhile make one decode, at once.
    expect(h.decodes.map((d) => d.frame)).toEqual([1, 2]);
    expect(h.reports).toEqual([['a']]);
    h.decodes[1]?.finish([]);
    await new Promise((r) => setTimeout(r, 0));
    expect(h.decodes).toHaveLength(2);
    await h.tick();
    expect(h.decodes.map((d) => d.frame)).toEqual([1, 2, 3]);
  });

  it('reports empty frames too, tells the first failure once and goes on', async () => {
    const h = harness();
    h.loop.start();
    for (const answer of [new Error('wasm'), new Error('wasm'), []]) {
      await h.tick();
      // Answers the decode this tick started; the next tick settles first, which frees the decoder
      // before its frame arrives.
      h.decodes.at(-1)?.finish(answer);
    }
    await h.tick();
    expect(h.failures).toHaveLength(1);
    expect(h.reports).toEqual([[]]);
  });

  it('stops asking for frames and reports nothing once stopped', async () => {
    const h = harness();
    h.loop.start();
    await h.tick();
    h.loop.stop();
    h.decodes[0]?.finish([code('late')]);
    await h.tick();
    expect(h.reports).toEqual([]);
    // The tick ran the callback left from before the stop, which returned without asking for
    // another.
    expect(h.frames).toHaveLength(0);
  });

  it('lets go of a frame grabbed as it stops, without decoding it', async () => {
    const h = harness();
    h.loop.start();
    await h.settle();
    h.frames.shift()?.();
    // Stops in the same turn as the frame callback, while the grab is still awaited; settling in
    // between would let the decode begin.
    h.loop.stop();
    await h.settle();
    expect(h.decodes).toHaveLength(0);
    expect(h.released).toEqual([1]);
  });
});
