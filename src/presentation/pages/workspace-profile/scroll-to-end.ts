const easeOut = (t: number) => 1 - (1 - t) ** 3;

/** Scrolls a container to its end over `ms` along an ease-out curve (at once for 0). */
export function scrollToEnd(el: HTMLElement, ms: number): void {
  const from = el.scrollTop;
  const to = Math.max(0, el.scrollHeight - el.clientHeight);
  if (ms <= 0 || typeof window.requestAnimationFrame !== 'function' || from === to) {
    el.scrollTop = to;
    return;
  }
  let start: number | undefined;
  const step = (now: number) => {
    start ??= now;
    const t = Math.min(1, (now - start) / ms);
    el.scrollTop = from + (to - from) * easeOut(t);
    if (t < 1) window.requestAnimationFrame(step);
  };
  window.requestAnimationFrame(step);
}
