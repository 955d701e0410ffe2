import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PullToRefresh, refreshFor } from './pull-to-refresh';
import { SliverContainer } from './sliver-container';

afterEach(() => {
  vi.useRealTimers();
});

function pull(target: HTMLElement, by: number) {
  fireEvent.mouseDown(target, { clientY: 10 });
  fireEvent.mouseMove(target, { clientY: 10 + by / 2 });
  fireEvent.mouseMove(target, { clientY: 10 + by });
  fireEvent.mouseUp(target, { clientY: 10 + by });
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
  it.each([
    ['past the threshold refreshes', 120, 1],
    ['a short pull does nothing', 30, 0],
  ])('at the top of the list, a pull %s', (_name, by, calls) => {
    const onRefresh = vi.fn(() => Promise.resolve());
    pull(renderList(onRefresh), by);
    expect(onRefresh).toHaveBeenCalledTimes(calls);
  });

  it('does not pull while the list inside is scrolled down', () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    const row = renderList(onRefresh);
    const scroller = row.parentElement as HTMLElement;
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
    fireEvent.scroll(crumbs);
    pull(row, 120);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('keeps its promise for the time given, however quick the request', async () => {
    vi.useFakeTimers();
    const start = vi.fn();
    let settled = false;
    void refreshFor(2000, start).then(() => {
      settled = true;
    });
    expect(start).toHaveBeenCalledTimes(1);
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
