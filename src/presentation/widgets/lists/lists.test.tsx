/*
 * Covers three list helpers: the paging list, the button that loads more, and the guard against
 * quick repeated taps. Owner plays the screen that holds the entries: it passes its count to
 * PaggerList, and the tests change that count through counter to act out a page arriving.
 * Scrolling is a bare event, since element sizes are mocked and nothing really moves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../test-support/test-store';
import { renderWithApp } from '../../../test-support/render-with-app';
import { SafeUiExecutor } from '../guards/safe-ui-executor';
import { LoadMoreActionButton } from './load-more-action-button';
import { NotifyChanger } from './notify-changer';
import { PaggerList } from './pagger-list';

// jsdom lays nothing out: give every element the size of a phone's list.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ width: 390, height: 72 }),
  );
});

// The tap guard keeps state across its instances, so without the reset a tap in one test could
// block the first tap of the next.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  SafeUiExecutor.reset();
});

/** Where the test reaches the owner's count. */
const counter: { set: (n: number) => void } = { set: () => undefined };

function Owner({
  start,
  onNextPage,
  onNearEnd = () => undefined,
}: {
  start: number;
  onNextPage: (o: number, l: number) => void;
  onNearEnd?: () => void;
}) {
  const [count, set] = useState(start);
  // Hands the state setter out once, after mounting; React keeps the setter the same for the life
  // of the component.
  useEffect(() => {
    counter.set = set;
  }, []);
  return (
    <div style={{ height: 600 }}>
      <PaggerList
        itemCount={count}
        itemBuilder={(i) => <p>entry {i}</p>}
        onNextPage={onNextPage}
        onNearEnd={onNearEnd}
        pageSize={20}
        isLoading={false}
      />
    </div>
  );
}

/**
 * Fires the scroll event and then lets pending work finish, so that the assertions see its
 * outcome.
 */
async function scrollToEnd() {
  act(() => {
    fireEvent.scroll(screen.getByTestId('pagger-list'));
  });
  await act(() => settle(2));
}

describe('PaggerList', () => {
  it('never asks while the owner has no entries', async () => {
    const onNextPage = vi.fn();
    await renderWithApp(<Owner start={0} onNextPage={onNextPage} />);
    await scrollToEnd();
    expect(onNextPage).not.toHaveBeenCalled();
  });

  it('asks once per count: 20 entries ask for 20 more, no growth stops, growth asks again', async () => {
    const onNextPage = vi.fn();
    const onNearEnd = vi.fn();
    await renderWithApp(<Owner start={20} onNextPage={onNextPage} onNearEnd={onNearEnd} />);
    await scrollToEnd();
    await scrollToEnd();
    // Two scrolls at the same count give one request: 20 entries present, 20 more wanted.
    expect(onNextPage.mock.calls).toEqual([[20, 20]]);
    expect(onNearEnd).toHaveBeenCalledTimes(1);
    // Setting the same count acts out a page that brought nothing; it must not lead to another
    // request.
    act(() => {
      counter.set(20);
    });
    await scrollToEnd();
    expect(onNextPage).toHaveBeenCalledTimes(1);
    act(() => {
      counter.set(40);
    });
    await scrollToEnd();
    expect(onNextPage.mock.calls).toEqual([
      [20, 20],
      [40, 20],
    ]);
  });

  it('mounts only the rows around the view of a long list', async () => {
    await renderWithApp(<Owner start={10_000} onNextPage={() => undefined} />);
    const rows = screen.getAllByText(/^entry \d+$/);
    expect(rows.length).toBeGreaterThan(0);
    // At 72 px a row, a view of 600 px shows about nine rows. The limit of 60 leaves room for
    // extra rows around it, yet fails if the 10,000 entries are all mounted.
    expect(rows.length).toBeLessThanOrEqual(60);
  });
});

describe('NotifyChanger and LoadMoreActionButton', () => {
  it('notifies also when the value is unchanged', () => {
    const changer = new NotifyChanger<boolean>();
    const listener = vi.fn();
    changer.subscribe(listener);
    changer.set(true);
    changer.set(true);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(changer.value).toBe(true);
  });

  // Both hasMore and the notifier must allow it; either one alone being false makes the button
  // unusable.
  it.each([
    ['hasMore false', false, true, false],
    ['the notifier says hide', true, false, false],
    ['both allow it', true, true, true],
  ])('is usable only when %s is not the case', (_n, hasMore, notified, usable) => {
    const visibility = new NotifyChanger<boolean>();
    const onPressed = vi.fn();
    render(
      <LoadMoreActionButton visibility={visibility} hasMore={hasMore} onPressed={onPressed} />,
    );
    // The value is set after mounting, so it reaches the button through its subscription.
    act(() => {
      visibility.set(notified);
    });
    // The text is found in all three cases, so an unusable button stays in the document and merely
    // ignores the click.
    fireEvent.click(screen.getByText('Load more...'));
    expect(onPressed).toHaveBeenCalledTimes(usable ? 1 : 0);
  });

  it('stops listening once it is gone', () => {
    const visibility = new NotifyChanger<boolean>();
    const subscribe = vi.spyOn(visibility, 'subscribe');
    const view = render(
      <LoadMoreActionButton visibility={visibility} hasMore onPressed={() => undefined} />,
    );
    view.unmount();
    const stop = subscribe.mock.results[0]!.value as () => void;
    // The cast reaches the notifier's inner set of listeners, because the returned stop function
    // alone would not show that unmounting called it.
    const listeners = (visibility as unknown as { listeners: Set<unknown> }).listeners;
    expect(listeners.size).toBe(0);
    expect(stop).toBeTypeOf('function');
  });
});

describe('SafeUiExecutor', () => {
  // The guard's window is 500 ms and is shared by both executors: a second tap after 300 ms does
  // not run, one after 600 ms does.
  it.each([
    [300, ['first']],
    [600, ['first', 'second']],
  ])('with %i ms between taps of two screens runs %j', (gap, ran) => {
    // Faked before the first tap, so that both taps are timed by the clock the test advances.
    vi.useFakeTimers();
    const done: string[] = [];
    const screenA = new SafeUiExecutor();
    const screenB = new SafeUiExecutor();
    screenA.addFunction(() => done.push('first'));
    vi.advanceTimersByTime(gap);
    screenB.addFunction(() => done.push('second'));
    expect(done).toEqual(ran);
    expect(screenA.window).toBe(500);
  });

  it('guards real taps', async () => {
    const executor = new SafeUiExecutor();
    const tapped = vi.fn();
    render(
      <button
        type="button"
        onClick={() => {
          executor.addFunction(tapped);
        }}
      >
        Go
      </button>,
    );
    // The two clicks of a double click come well within the window, so the second one is not let
    // through.
    await userEvent.dblClick(screen.getByRole('button', { name: 'Go' }));
    expect(tapped).toHaveBeenCalledTimes(1);
  });
});
