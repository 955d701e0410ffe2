/*
 * Runs the browser lock against made-up screen objects, then checks the loader and the fake. The
 * browser tests share no state, while the loader test replaces the module-wide choice and leaves
 * its fake chosen afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserScreenOrientation } from './browser-screen-orientation';
import { FakeScreenOrientation } from './fake-screen-orientation';
import { ScreenOrientations } from './screen-orientation';

describe('browser screen orientation', () => {
  it('locks upright portrait where the browser allows it, and unlocks', async () => {
    const lock = vi.fn(() => Promise.resolve());
    const unlock = vi.fn();
    const port = new BrowserScreenOrientation({ orientation: { lock, unlock } });
    await port.lockPortraitUp();
    await port.unlock();
    expect(lock).toHaveBeenCalledWith('portrait-primary');
    expect(unlock).toHaveBeenCalledOnce();
  });

  // The first row has a lock that rejects and no `unlock`, the second has neither method, and the
  // third has no `lock` but an `unlock` that throws. Both calls must resolve in each case, so a
  // page can await them without handling errors.
  it.each([
    ['refuses the lock', { lock: () => Promise.reject(new Error('NotSupportedError')) }],
    ['has no lock', {}],
    [
      'throws on unlock',
      {
        unlock: () => {
          throw new Error('no lock');
        },
      },
    ],
  ])('does nothing where the browser %s', async (_case, orientation) => {
    const port = new BrowserScreenOrientation({ orientation });
    await expect(port.lockPortraitUp()).resolves.toBeUndefined();
    await expect(port.unlock()).resolves.toBeUndefined();
  });

  it('does nothing without a screen', async () => {
    const port = new BrowserScreenOrientation(undefined);
    await expect(port.lockPortraitUp()).resolves.toBeUndefined();
    await expect(port.unlock()).resolves.toBeUndefined();
  });
});

describe('screen orientations', () => {
  it('loads the chosen implementation once, on first use', async () => {
    const fake = new FakeScreenOrientation();
    const loader = vi.fn(() => Promise.resolve(fake));
    ScreenOrientations.choose(loader);
    expect(loader).not.toHaveBeenCalled();
    expect(await ScreenOrientations.current()).toBe(fake);
    expect(await ScreenOrientations.current()).toBe(fake);
    // Two calls to `current()` shared one load, because the first promise is kept until another
    // choice resets it.
    expect(loader).toHaveBeenCalledOnce();
  });

  it('the fake records what the screen is held to', async () => {
    const fake = new FakeScreenOrientation();
    // With no call recorded there is no last request, which counts as unlocked.
    expect(fake.allowed).toBe('all');
    await fake.lockPortraitUp();
    expect(fake.allowed).toBe('portrait-up');
    await fake.unlock();
    expect(fake.allowed).toBe('all');
    expect(fake.calls).toEqual(['lockPortraitUp', 'unlock']);
  });
});
