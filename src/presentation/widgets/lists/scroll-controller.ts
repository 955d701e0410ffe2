/*
 * Reads and moves the scroll offset of one element along one chosen axis. `attach` stores the
 * element; while there is none, reads give 0 and moves do nothing. `animateTo` keeps its pending
 * frame in a shared field, so that a new animation, `stop` or `dispose` can cancel it.
 */
import { prefersReducedMotion } from '../../utils/reduced-motion';

/**
 * Cubic ease-out for `t` from 0 to 1: half the time covers 1 - 0.5³ = 0.875 of the way.
 */
function easeOut(t: number): number {
  return 1 - (1 - t) ** 3;
}

/**
 * The scroll position of one scrolling element, which its owner hands to the view that draws
 * the element. Animated moves ease out over the given time, or jump when motion is reduced.
 */
export class ScrollController {
  private element: HTMLElement | null = null;
  private frame: number | undefined;

  constructor(private readonly axis: 'vertical' | 'horizontal' = 'vertical') {}

  /** Give this as the scrolling element's `ref`. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  get hasClients(): boolean {
    return this.element !== null;
  }

  get offset(): number {
    const e = this.element;
    if (e === null) return 0;
    return this.axis === 'vertical' ? e.scrollTop : e.scrollLeft;
  }

  get maxScrollExtent(): number {
    const e = this.element;
    if (e === null) return 0;
    return this.axis === 'vertical'
      ? Math.max(0, e.scrollHeight - e.clientHeight)
      : Math.max(0, e.scrollWidth - e.clientWidth);
  }

  jumpTo(offset: number): void {
    this.place(offset);
  }

  private place(offset: number): void {
    const e = this.element;
    if (e === null) return;
    if (this.axis === 'vertical') e.scrollTop = offset;
    else e.scrollLeft = offset;
  }

  animateTo(offset: number, durationMs: number): void {
    const element = this.element;
    if (element === null) return;
    // Two animations at once would write the offset in turn.
    this.stop();
    // Clamped so that the easing ends at a reachable place: 900 with an extent of 400 becomes 400.
    const target = Math.max(0, Math.min(offset, this.maxScrollExtent));
    if (durationMs <= 0 || prefersReducedMotion() || typeof requestAnimationFrame !== 'function') {
      this.jumpTo(target);
      return;
    }
    const start = this.offset;
    const began = performance.now();
    const step = (now: number) => {
      // Capped at 1, so a late last frame lands on the target exactly.
      const t = Math.min(1, (now - began) / durationMs);
      this.place(start + (target - start) * easeOut(t));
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
