/*
 * Checks how the scanner ports hand out an implementation and how the camera fake passes codes on.
 * The chosen loaders are module state shared by these tests, so order matters: the first test
 * needs the defaults that refuse, and the second replaces them.
 */
import { describe, expect, it, vi } from 'vitest';
import { CameraScanners } from './camera-scanner';
import { code, FakeCameraScanner } from './fake-camera-scanner';
import { FakeSingleShotScanner } from './fake-single-shot-scanner';
import { SingleShotScanners } from './single-shot-scanner';

describe('scanner ports', () => {
  it('refuse to scan before start-up chose an implementation', async () => {
    const camera = await CameraScanners.current();
    await expect(
      camera.start({
        host: document.createElement('div'),
        lens: 'back',
        zoom: 2,
        mirror: false,
        onReport: () => undefined,
      }),
    ).rejects.toThrow('No camera');
    await expect((await SingleShotScanners.current()).scan()).rejects.toThrow('No code scanner');
  });

  it('load the chosen implementation once, on first use', async () => {
    const camera = new FakeCameraScanner();
    const shot = new FakeSingleShotScanner().willRead('Wk5hp');
    const loadCamera = vi.fn(() => Promise.resolve(camera));
    const loadShot = vi.fn(() => Promise.resolve(shot));
    CameraScanners.choose(loadCamera);
    SingleShotScanners.choose(loadShot);
    // Choosing only stores the loader, so neither has run yet.
    expect([loadCamera, loadShot].map((l) => l.mock.calls.length)).toEqual([0, 0]);
    expect(await CameraScanners.current()).toBe(camera);
    expect(await CameraScanners.current()).toBe(camera);
    await expect((await SingleShotScanners.current()).scan()).resolves.toBe('Wk5hp');
    // The camera was asked for twice, yet one load served both.
    expect([loadCamera, loadShot].map((l) => l.mock.calls.length)).toEqual([1, 1]);
  });

  it('hand a fake frame to the running camera only', async () => {
    const camera = new FakeCameraScanner();
    const seen: string[][] = [];
    const start = (lens: 'back' | 'front') =>
      camera.start({
        host: document.createElement('div'),
        lens,
        zoom: 2,
        mirror: false,
        onReport: (r) => seen.push([lens, ...r.map((c) => c.rawValue)]),
      });
    const back = await start('back');
    await back.stop();
    await start('front');
    // The back camera is stopped, so the newest session still running is the front one, and only
    // its callback gets the codes.
    camera.report([code('a'), code('b')]);
    expect(seen).toEqual([['front', 'a', 'b']]);
    // Affects just the next start, which rejects before a session is made.
    camera.failNext(new Error('NotAllowedError'));
    await expect(start('back')).rejects.toThrow('NotAllowedError');
  });
});
