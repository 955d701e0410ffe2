/*
 * Checks when `afterFirstPage` runs its work and that cancelling prevents it, with fake timers and
 * a stubbed idle callback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FirstPage } from '../../core/utils/start-up/first-page';
import { afterFirstPage } from './after-first-page';

describe('work after the first page', () => {
  // Runs the work at once, so a request for an idle moment and the work itself can be checked
  // together.
  const idle = vi.fn((work: () => void) => {
    work();
    return 1;
  });
  beforeEach(() => {
    vi.useFakeTimers();
    idle.mockClear();
    // Stubbed after the fake timers are installed, so this is the function the code finds; the
    // teardown undoes both in reverse order.
    vi.stubGlobal('requestIdleCallback', idle);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('runs in an idle moment once the first page is on screen (or the wait is over)', async () => {
    const work = vi.fn();
    afterFirstPage(work);
    await vi.advanceTimersByTimeAsync(FirstPage.WAIT_MS);
    expect(idle).toHaveBeenCalledTimes(1);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('cancelled first, it asks for no idle moment: its page (or test) may be gone by then', async () => {
    const work = vi.fn();
    const cancel = afterFirstPage(work);
    cancel();
    await vi.advanceTimersByTimeAsync(FirstPage.WAIT_MS);
    expect(idle).not.toHaveBeenCalled();
    expect(work).not.toHaveBeenCalled();
  });
});
