import type { PageJump } from './dot-maths';

export type PageEvent = 'index' | 'position';
type Listener = (event: PageEvent) => void;

const SETTLE_MS = 300;

function easeInOut(t: number): number {
  return t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
}

type Scheduler = (step: (now: number) => void) => () => void;

const frames: Scheduler = (step) => {
  if (typeof window.requestAnimationFrame === 'function') {
    const id = window.requestAnimationFrame(step);
    return () => {
      window.cancelAnimationFrame(id);
    };
  }
  const id = setTimeout(() => {
    step(performance.now());
  }, 16);
  return () => {
    clearTimeout(id);
  };
};

/**
 * The pages' real-valued position (the page index when at rest) and the index. A programmatic
 * change (`animateTo`) is a jump while it runs: the index moves at once, the position follows.
 * A swipe moves the position, and the index follows when it settles.
 */
export class PageController {
  private _position = 0;
  private _index = 0;
  private _jump: PageJump | undefined;
  private cancel: (() => void) | undefined;
  private dragStart: number | undefined;
  private readonly listeners = new Set<Listener>();

  constructor(
    private _count: number,
    private readonly durationMs: () => number = () => SETTLE_MS,
    private readonly schedule: Scheduler = frames,
  ) {}

  get count(): number {
    return this._count;
  }

  /** The number of pages changed: a page past the new end moves back to the last one. */
  setCount(count: number): void {
    if (count === this._count) return;
    this._count = count;
    const last = this.clamp(this._index);
    if (last === this._index && this.clamp(this._position) === this._position) return;
    this.stop();
    this._jump = undefined;
    this._index = last;
    this.setPosition(last);
    this.emit('index');
  }

  /** Shows a page at once, without moving there. */
  jumpTo(page: number): void {
    const to = this.clamp(Math.round(page));
    this.stop();
    this._jump = undefined;
    const moved = to !== this._index;
    this._index = to;
    this.setPosition(to);
    if (moved) this.emit('index');
  }

  get position(): number {
    return this._position;
  }
  get index(): number {
    return this._index;
  }
  /** The programmatic change under way, if any. */
  get jump(): PageJump | undefined {
    return this._jump;
  }
  get isAnimating(): boolean {
    return this.cancel !== undefined;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  animateTo(target: number): void {
    const to = this.clamp(Math.round(target));
    if (to === this._index && this._position === to) return;
    this.stop();
    this._jump = { from: this._index, to };
    this._index = to;
    this.emit('index');
    this.run(to, () => {
      this._jump = undefined;
      this.emit('index');
    });
  }

  /** A finger went down on the pages: any running change stops where it is. */
  dragStartAt(): void {
    this.stop();
    this._jump = undefined;
    this.dragStart = this._position;
  }

  /** The finger moved by `pages` page widths towards the end (negative: towards the start). */
  dragBy(pages: number): void {
    if (this.dragStart === undefined) return;
    this.setPosition(this.clamp(this.dragStart + pages));
  }

  /** The finger was lifted; `direction` is where it was moving (+1 towards the end). */
  dragEnd(direction: -1 | 0 | 1): void {
    const from = this.dragStart;
    if (from === undefined) return;
    this.dragStart = undefined;
    const base = Math.round(from);
    const moved = this._position - base;
    let target = Math.round(this._position);
    if (direction > 0 && moved > 0.15) target = Math.ceil(this._position);
    if (direction < 0 && moved < -0.15) target = Math.floor(this._position);
    target = this.clamp(target);
    this.run(target, () => {
      if (this._index !== target) {
        this._index = target;
        this.emit('index');
      }
    });
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  private run(to: number, done: () => void): void {
    const from = this._position;
    const duration = this.durationMs();
    if (from === to || duration <= 0) {
      this.setPosition(to);
      done();
      return;
    }
    let started: number | undefined;
    const step = (now: number) => {
      started ??= now;
      const t = Math.min(1, (now - started) / duration);
      this.setPosition(t >= 1 ? to : from + (to - from) * easeInOut(t));
      if (t >= 1) {
        this.cancel = undefined;
        done();
      } else {
        this.cancel = this.schedule(step);
      }
    };
    this.cancel = this.schedule(step);
  }

  private stop(): void {
    this.cancel?.();
    this.cancel = undefined;
  }

  private setPosition(position: number): void {
    if (position === this._position) return;
    this._position = position;
    this.emit('position');
  }

  private clamp(page: number): number {
    return Math.max(0, Math.min(this._count - 1, page));
  }

  private emit(event: PageEvent): void {
    this.listeners.forEach((l) => {
      l(event);
    });
  }
}
