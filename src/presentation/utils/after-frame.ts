/** Runs `work` after the next frame is drawn (at once in a later turn where there are no frames). */
export function afterFrame(work: () => void): void {
  if (typeof window.requestAnimationFrame === 'function') {
    window.requestAnimationFrame(() => {
      work();
    });
  } else {
    setTimeout(work, 0);
  }
}
