/** How far a pull must go down before letting go refreshes. */
export const PULL_THRESHOLD_PX = 67;
/** The list follows the finger this far, no further. */
const PULL_MAX_PX = 95;
/** The indicator is fully drawn at this distance. */
const OPAQUE_AT_PX = 65;

export interface PullElements {
  /** Holds the indicator and the content; `data-pull` tells the styles the pull's state. */
  readonly root: HTMLElement;
  readonly indicator: HTMLElement;
  /** Moves down with the finger. */
  readonly content: HTMLElement;
}

export interface PullGesture {
  /**
   * While the content is at its top a touch may pull, and a pull must keep the page from
   * scrolling, so touch moves wait for us; elsewhere they never do.
   */
  readonly setCancellable: (atTop: boolean) => void;
  readonly detach: () => void;
}

type Point = MouseEvent | TouchEvent;

const yOf = (event: Point): number =>
  'touches' in event ? (event.touches[0]?.clientY ?? 0) : event.clientY;

/**
 * The pull gesture on plain elements. Its state lives here, not in React: the content may be
 * drawn again under the finger (a late answer) and the pull goes on. Each touch is judged on
 * its own: only one that starts at the top and goes past the threshold refreshes, also while
 * an earlier refresh runs; a tap never does.
 */
export function attachPullGesture(
  { root, indicator, content }: PullElements,
  refresh: () => Promise<unknown>,
): PullGesture {
  let startY = 0;
  let pulling = false;
  let breached = false;
  let drawn = false;
  /** Refreshes started since the indicator last went away. */
  let refreshes = 0;
  let untrack = () => {};

  const scrolledDown = (target: EventTarget | null): boolean => {
    for (let node = target instanceof Element ? target : null; node !== null;) {
      if (node.scrollTop > 0) return true;
      if (node === content) return false;
      node = node.parentElement;
    }
    return false;
  };

  const reset = () => {
    content.style.transform = '';
    content.style.overflow = '';
    indicator.style.opacity = '0';
    delete root.dataset.pull;
  };

  const move = (event: Point) => {
    if (!pulling) return;
    const moved = yOf(event) - startY;
    if (moved < 0) {
      pulling = false;
      return;
    }
    if (event.cancelable) event.preventDefault();
    const distance = Math.min(moved, PULL_MAX_PX);
    if (distance >= PULL_THRESHOLD_PX) breached = true;
    drawn = true;
    root.dataset.pull = breached ? 'breached' : 'pulling';
    if (distance >= PULL_MAX_PX) return;
    indicator.style.opacity = String(distance / OPAQUE_AT_PX);
    indicator.style.visibility = 'visible';
    content.style.overflow = 'visible';
    content.style.transform = `translate(0px, ${String(distance)}px)`;
  };

  const showRefreshing = () => {
    root.dataset.pull = 'refreshing';
    indicator.style.visibility = 'visible';
    content.style.overflow = 'visible';
    content.style.transform = `translate(0px, ${String(PULL_THRESHOLD_PX)}px)`;
  };

  const finish = (mayRefresh: boolean) => {
    untrack();
    untrack = () => {};
    const pulled = mayRefresh && breached;
    const redraw = drawn;
    pulling = false;
    breached = false;
    drawn = false;
    if (pulled) {
      refreshes += 1;
      const mine = refreshes;
      showRefreshing();
      // Only the last refresh takes the indicator away.
      const settled = () => {
        requestAnimationFrame(() => {
          if (mine !== refreshes) return;
          refreshes = 0;
          reset();
        });
      };
      refresh().then(settled, settled);
    } else if (redraw && refreshes > 0) {
      showRefreshing();
    } else if (redraw) {
      indicator.style.visibility = 'hidden';
      requestAnimationFrame(reset);
    }
  };
  const end = () => {
    finish(true);
  };
  const cancel = () => {
    finish(false);
  };

  const start = (event: Point) => {
    // A touch begun while another is followed (a second finger) starts the judgement again.
    finish(false);
    startY = yOf(event);
    pulling = !scrolledDown(event.target) && content.getBoundingClientRect().top >= 0;
    if (!pulling) return;
    if (event.type === 'touchstart') {
      // Touch events stay with the element first touched, even when the list is drawn again
      // and takes it out of the page, where they would reach us no more.
      const target = event.target as EventTarget;
      target.addEventListener('touchmove', move as EventListener, { passive: false });
      target.addEventListener('touchend', end);
      target.addEventListener('touchcancel', cancel);
      untrack = () => {
        target.removeEventListener('touchmove', move as EventListener);
        target.removeEventListener('touchend', end);
        target.removeEventListener('touchcancel', cancel);
      };
    } else {
      content.addEventListener('mousemove', move);
      content.addEventListener('mouseup', end);
      document.body.addEventListener('mouseleave', end);
      untrack = () => {
        content.removeEventListener('mousemove', move);
        content.removeEventListener('mouseup', end);
        document.body.removeEventListener('mouseleave', end);
      };
    }
  };

  // Its presence alone makes the touch moves over the content cancellable.
  const cancellable = () => {};
  let isCancellable = false;
  const setCancellable = (atTop: boolean) => {
    if (atTop === isCancellable) return;
    isCancellable = atTop;
    if (atTop) content.addEventListener('touchmove', cancellable, { passive: false });
    else content.removeEventListener('touchmove', cancellable);
  };

  content.addEventListener('touchstart', start, { passive: true });
  content.addEventListener('mousedown', start);
  return {
    setCancellable,
    detach: () => {
      untrack();
      setCancellable(false);
      content.removeEventListener('touchstart', start);
      content.removeEventListener('mousedown', start);
    },
  };
}
