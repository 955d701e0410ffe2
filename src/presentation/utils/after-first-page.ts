import { FirstPage } from '../../core/utils/start-up/first-page';

/** How long an idle moment is waited for at most once the first page is on screen. */
const IDLE_WAIT_MS = 1000;

function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(work, { timeout: IDLE_WAIT_MS });
  } else {
    setTimeout(work, 0);
  }
}

/**
 * Runs `work` once the first page is on screen and the main thread has a free moment: code
 * that the first frame does not show loads then, rather than beside the first page. Returns
 * a function that cancels it.
 */
export function afterFirstPage(work: () => void): () => void {
  let cancelled = false;
  void FirstPage.whenShown().then(() => {
    // What asked may be gone by now (a page left, a test's window torn down).
    if (cancelled) return;
    whenIdle(() => {
      if (!cancelled) work();
    });
  });
  return () => {
    cancelled = true;
  };
}
