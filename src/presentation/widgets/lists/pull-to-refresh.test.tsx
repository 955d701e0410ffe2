/*
 * Drives the pull gesture through mouse and touch events on a rendered `PullToRefresh` and checks
 * how often the refresh runs, what the indicator and list styles show, and when touch moves may be
 * cancelled. Most tests render one row in a `SliverContainer`, then use `pull` and `tap` on it.
 * Refreshes that take time run on fake timers, advanced inside `act` so that promise callbacks run
 * before the next expectation. Distances are chosen around the 67 px threshold and the 95 px limit
 * of the gesture.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PullToRefresh, refreshFor } from './pull-to-refresh';
import { SliverContainer } from './sliver-container';

// Several tests switch to fake timers and never switch back themselves; without this the next test
// would inherit a stopped clock.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Drags in two steps, so the first move may stay under the threshold and the second cross it: for
 * 120 the moves are 60 and then 120 px, for 30 they are 15 and 30 px.
 */
function pull(target: HTMLElement, by: number) {
  fireEvent.mouseDown(target, { clientY: 10 });
  fireEvent.mouseMove(target, { clientY: 10 + by / 2 });
  fireEvent.mouseMove(target, { clientY: 10 + by });
  fireEvent.mouseUp(target, { clientY: 10 + by });
}

/**
 * Sends the touch events and then the mouse events a browser emulates after a tap. Both pairs
 * reach the gesture's start and end handlers, with no move between them, so neither may count as a
 * pull.
 */
function tap(target: HTMLElement) {
  fireEvent.touchStart(target, { touches: [{ clientY: 300, pageY: 300 }] });
  fireEvent.touchEnd(target, { touches: [] });
  fireEvent.mouseDown(target, { clientY: 300 });
  fireEvent.mouseUp(target, { clientY: 300 });
  fireEvent.click(target);
}

function renderList(onRefresh: () => Promise<unknown>) {
  render(
    <PullToRefresh onRefresh={onRefresh}>
      <SliverContainer>
        <p>first row</p>
      </SliverContainer>
    </PullToRefresh>,
  );
  return screen.getByText('first row');
}

describe('pull to refresh', () => {
  // 120 px is capped at 95, which is past 67, so letting go refreshes; 30 px never reaches the
  // threshold and the list just goes back.
  it.each([
    ['past the threshold refreshes', 120, 1],
    ['a short pull does nothing', 30, 0],
  ])('at the top of the list, a pull %s', (_name, by, calls) => {
    const onRefresh = vi.fn(() => Promise.resolve());
    pull(renderList(onRefresh), by);
    expect(onRefresh).toHaveBeenCalledTimes(calls);
  });

  it('keeps a pull going while the list is drawn again under the finger (a late answer)', () => {
    const first = vi.fn(() => Promise.resolve());
    const latest = vi.fn(() => Promise.resolve());
    const list = (onRefresh: () => Promise<unknown>, row: string) => (
      <PullToRefresh onRefresh={onRefresh}>
        <SliverContainer>
          <p>{row}</p>
        </SliverContainer>
      </PullToRefresh>
    );
    const { rerender } = render(list(first, 'first row'));
    const row = screen.getByText('first row');
    fireEvent.mouseDown(row, { clientY: 10 });
    fireEvent.mouseMove(row, { clientY: 70 });
    // The pull stands at 60 px here, still under the threshold. The redraw swaps the callback too,
    // so the test also shows that the callback is looked up at release and not when the pull
    // began.
    rerender(list(latest, 'first row, refreshed'));
    const drawn = screen.getByText('first row, refreshed');
    // Measured from the first press at 10, this is 120 px; had the redraw restarted the pull, the
    // move would not count.
    fireEvent.mouseMove(drawn, { clientY: 130 });
    fireEvent.mouseUp(drawn, { clientY: 130 });
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });

  it('starts one refresh per pull: a tap while it runs starts none, another pull one more', async () => {
    vi.useFakeTimers();
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => setTimeout(resolve, 2000)));
    const row = renderList(onRefresh);
    pull(row, 120);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The first refresh is still running, so a breach left over from the earlier pull would show
    // up here as a second call.
    tap(row);
    pull(row, 30);
    tap(row);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    pull(row, 120);
    tap(row);
    expect(onRefresh).toHaveBeenCalledTimes(2);
    // 3000 ms outlasts both 2000 ms refreshes, so the next tap meets a list at rest.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(3000);
    });
    tap(row);
    expect(onRefresh).toHaveBeenCalledTimes(2);
    pull(row, 120);
    expect(onRefresh).toHaveBeenCalledTimes(3);
  });

  it('keeps the indicator until the last refresh has settled', async () => {
    vi.useFakeTimers();
    const row = renderList(() => new Promise<void>((resolve) => setTimeout(resolve, 2000)));
    // Gives null only when the wrapper exists without the attribute; a missing wrapper would give
    // undefined and fail the last expectation.
    const state = () => row.closest('.ptr')?.getAttribute('data-pull');
    pull(row, 120);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    // A short pull draws its own state over the running refresh, and letting go must bring the
    // refreshing state back.
    pull(row, 30);
    expect(state()).toBe('refreshing');
    // Starts at 1000 ms and so settles at 3000. At 2500 the first refresh has settled but is no
    // longer the newest, so the indicator stays; at 3500 the second has taken it away.
    pull(row, 120);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1500);
    });
    expect(state()).toBe('refreshing');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(state()).toBeNull();
  });

  it('the list follows the finger, waits below the indicator while refreshing, then goes back', async () => {
    vi.useFakeTimers();
    const row = renderList(() => new Promise<void>((resolve) => setTimeout(resolve, 2000)));
    const content = row.closest<HTMLElement>('.ptr__children');
    const indicator = document.querySelector<HTMLElement>('.ptr__pull-down');
    fireEvent.mouseDown(row, { clientY: 10 });
    // Moved 32.5 px: the list shifts by just that, and the opacity is 32.5 / 65 = 0.5.
    fireEvent.mouseMove(row, { clientY: 42.5 });
    expect(content?.style.transform).toBe('translate(0px, 32.5px)');
    expect(indicator?.style.opacity).toBe('0.5');
    // 80 px lies between the threshold of 67 and the limit of 95, so the pull is breached while
    // the list still follows the finger.
    fireEvent.mouseMove(row, { clientY: 90 });
    expect(content?.style.transform).toBe('translate(0px, 80px)');
    expect(row.closest('.ptr')?.getAttribute('data-pull')).toBe('breached');
    fireEvent.mouseUp(row, { clientY: 90 });
    // On release the list moves back from 80 to 67 px and rests there until the refresh settles.
    expect(content?.style.transform).toBe('translate(0px, 67px)');
    expect(row.closest('.ptr')?.getAttribute('data-pull')).toBe('refreshing');
    // The extra 100 ms leave room for the animation frame that clears the styles after the promise
    // settles at 2000.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2100);
    });
    expect(content?.style.transform).toBe('');
    expect(row.closest('.ptr')?.hasAttribute('data-pull')).toBe(false);
  });

  it('a tap after a short pull starts nothing', () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    const row = renderList(onRefresh);
    pull(row, 30);
    tap(row);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('follows a touch pull whose row is drawn anew under the finger', () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    const list = (row: string) => (
      <PullToRefresh onRefresh={onRefresh}>
        <SliverContainer>
          <p key={row}>{row}</p>
        </SliverContainer>
      </PullToRefresh>
    );
    const { rerender } = render(list('loading'));
    const touched = screen.getByText('loading');
    fireEvent.touchStart(touched, { touches: [{ clientY: 10, pageY: 10 }] });
    fireEvent.touchMove(touched, { touches: [{ clientY: 70, pageY: 70 }] });
    rerender(list('first row'));
    expect(touched.isConnected).toBe(false);
    // Touch events stay with the element first touched.
    fireEvent.touchMove(touched, { touches: [{ clientY: 130, pageY: 130 }] });
    // The element is out of the page, so nothing bubbles to the content; the end is heard only
    // because the gesture listens on the touched element itself.
    fireEvent.touchEnd(touched, { touches: [] });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('does not pull while the list inside is scrolled down', () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    const row = renderList(onRefresh);
    const scroller = row.parentElement as HTMLElement;
    // The gesture walks up from the touched row and refuses to pull if an element on the way has a
    // `scrollTop` above 0.
    scroller.scrollTop = 200;
    fireEvent.scroll(scroller);
    pull(row, 120);
    expect(onRefresh).not.toHaveBeenCalled();
    scroller.scrollTop = 0;
    fireEvent.scroll(scroller);
    pull(row, 120);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('stays as it is when a sideways scroller inside the list scrolls', () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    render(
      <PullToRefresh onRefresh={onRefresh}>
        <SliverContainer>
          <div data-testid="crumbs">Workshop/Main workshop/Workbench</div>
          <p>first row</p>
        </SliverContainer>
      </PullToRefresh>,
    );
    const row = screen.getByText('first row');
    const scroller = row.parentElement as HTMLElement;
    const crumbs = screen.getByTestId('crumbs');
    // Wider than its box (600 over 300) but no taller (20 and 20), which is what marks a scroller
    // as sideways.
    for (const [name, value] of [
      ['scrollWidth', 600],
      ['clientWidth', 300],
      ['scrollHeight', 20],
      ['clientHeight', 20],
    ] as const) {
      Object.defineProperty(crumbs, name, { value, configurable: true });
    }
    scroller.scrollTop = 200;
    fireEvent.scroll(scroller);
    crumbs.scrollLeft = 100;
    // The crumbs have a `scrollTop` of 0, yet their scroll must not be taken as the list being
    // back at its top.
    fireEvent.scroll(crumbs);
    pull(row, 120);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('touch moves wait only at the top; scrolling away and back draws nothing, reads one offset', () => {
    // Spied on before rendering, because the first listener is added on mount; the spies still
    // call the real methods.
    const add = vi.spyOn(EventTarget.prototype, 'addEventListener');
    const remove = vi.spyOn(EventTarget.prototype, 'removeEventListener');
    /** Whether touch moves over the element wait for a listener that may cancel them. */
    const waitsOn = (element: EventTarget) => {
      // Lists the calls made on this element for touch moves. An add counts only with `passive:
      // false`, since a passive listener cannot cancel; a removal counts whatever its options.
      const changes = (spy: typeof add | typeof remove, waits: boolean) =>
        spy.mock.calls.flatMap(([type, , options], i) =>
          spy.mock.contexts[i] === element &&
          type === 'touchmove' &&
          (!waits || (options as AddEventListenerOptions | undefined)?.passive === false)
            ? [{ at: spy.mock.invocationCallOrder[i] ?? 0, waits }]
            : [],
        );
      // The call order numbers are shared by all mocks, so adds and removals can be merged into
      // one sequence, whose last entry tells the present state.
      const all = [...changes(add, true), ...changes(remove, false)].sort((x, y) => x.at - y.at);
      return all.at(-1)?.waits === true;
    };
    const draws = vi.fn();
    render(
      <Profiler id="pull" onRender={draws}>
        <PullToRefresh onRefresh={() => Promise.resolve()}>
          <SliverContainer>
            <p>first row</p>
          </SliverContainer>
        </PullToRefresh>
      </Profiler>,
    );
    const scroller = screen.getByText('first row').parentElement as HTMLElement;
    const content = scroller.closest('.ptr__children') as HTMLElement;
    expect(waitsOn(content)).toBe(true);
    const widths = vi.fn(() => 0);
    // An own property hides the inherited one, so each read of the width is counted.
    Object.defineProperty(scroller, 'scrollWidth', { get: widths, configurable: true });
    // Mounting has already reported a draw; only draws caused by scrolling should count.
    draws.mockClear();
    scroller.scrollTop = 200;
    fireEvent.scroll(scroller);
    expect(waitsOn(content)).toBe(false);
    // A `scrollTop` of 200 settles the question before any width is read.
    expect(widths).not.toHaveBeenCalled();
    scroller.scrollTop = 0;
    fireEvent.scroll(scroller);
    expect(waitsOn(content)).toBe(true);
    expect(draws).not.toHaveBeenCalled();
    add.mockRestore();
    remove.mockRestore();
  });

  it('keeps its promise for the time given, however quick the request', async () => {
    vi.useFakeTimers();
    const start = vi.fn();
    let settled = false;
    void refreshFor(2000, start).then(() => {
      settled = true;
    });
    expect(start).toHaveBeenCalledTimes(1);
    // One millisecond short of the 2000 asked for, although `start` returned at once.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1999);
    });
    expect(settled).toBe(false);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(settled).toBe(true);
  });
});
