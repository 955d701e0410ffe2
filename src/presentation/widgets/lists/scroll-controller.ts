function easeOut(t: number): number {
  return 1 - (1 - t) ** 3;
}

function prefersReducedMotion(): boolean {
  return typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-reduced-motion: reduce)').matches
    : false;
}

/**
 * The scroll position of one scrolling element, which its owner hands to the view that draws
 * the element. Animated moves ease out over the given time, or jump when motion is reduced.
 */
export class ScrollController {
  private element: HTMLElement | null = null;
  private frame: number | undefined;

  /** Give this as the scrolling element's `ref`. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  get hasClients(): boolean {
    return this.element !== null;
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  get maxScrollExtent(): number {
    const e = this.element;
    return e === null ? 0 : Math.max(0, e.scrollHeight - e.clientHeight);
  }

  jumpTo(offset: number): void {
    if (this.element !== null) this.element.scrollTop = offset;
  }

  animateTo(offset: number, durationMs: number): void {
    const element = this.element;
    if (element === null) return;
    this.stop();
    const target = Math.max(0, Math.min(offset, this.maxScrollExtent));
    if (durationMs <= 0 || prefersReducedMotion() || typeof requestAnimationFrame !== 'function') {
      this.jumpTo(target);
      return;
    }
    const start = element.scrollTop;
    const began = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - began) / durationMs);
      element.scrollTop = start + (target - start) * easeOut(t);
      this.frame = t < 1 ? requestAnimationFrame(step) : undefined;
    };
    this.frame = requestAnimationFrame(step);
  }

  stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }

  dispose(): void {
    this.stop();
    this.element = null;
  }
}
