import { afterEach, beforeEach, vi } from 'vitest';

/**
 * jsdom lays nothing out: every element reports the given size, so windowed lists draw the
 * rows of one phone screen. Call it at the top of a test file.
 */
export function mockListLayout({ height = 600, width = 390 } = {}): void {
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(height);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(width);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });
}
