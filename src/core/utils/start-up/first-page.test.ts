import { FirstPage } from './first-page';

describe('FirstPage', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('waits at most the given time while no page is shown', async () => {
    vi.useFakeTimers();
    let settled = false;
    void FirstPage.whenShown(1000).then(() => {
      settled = true;
    });
    await vi.advanceTimersByTimeAsync(999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
  });

  it('settles at once when the first page is shown, for waits before and after', async () => {
    const before = FirstPage.whenShown(60_000);
    FirstPage.markAsShown();
    await expect(before).resolves.toBeUndefined();
    await expect(FirstPage.whenShown(60_000)).resolves.toBeUndefined();
  });
});
