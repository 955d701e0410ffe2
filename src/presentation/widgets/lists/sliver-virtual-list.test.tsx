/*
 * Checks the windowed list in two ways: rendered inside a real container with the layout stubbed,
 * and through `groupedRange` alone with plain numbers. The stubs give the container a height and
 * each list a start, from which the list decides on its first layout whether it is near the view.
 * Later changes of nearness come from the tests, which call the observers collected in `watchers`.
 * The key tests count reads or duplicate warnings across a second render of the same list.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SliverContainer } from './sliver-container';
import { groupedRange, SliverVirtualList } from './sliver-virtual-list';

/** The nearness observers the lists made, to report what a scroll would bring. */
const watchers: { report: (near: boolean) => void }[] = [];

class FakeIntersectionObserver {
  /**
   * Each observer made adds its own `report`, which passes a single entry with only
   * `isIntersecting`; that is all the list reads, and it takes the last entry of a batch.
   */
  constructor(private readonly callback: (entries: { isIntersecting: boolean }[]) => void) {
    watchers.push({
      report: (near) => {
        this.callback([{ isIntersecting: near }]);
      },
    });
  }
  observe(): void {}
  disconnect(): void {}
}

// jsdom lays nothing out: the container is a phone's screen high, and a list inside a box marked
// data-far starts three screens down.
beforeEach(() => {
  // The array outlives a test; without this, a report would also reach the observers of lists from
  // earlier tests.
  watchers.length = 0;
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  // With a height of 600 and no scroll, a list counts as near when it starts above 0 + 2 * 600 =
  // 1200: one at 0 does, one at 1800 does not.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    // Looks at the parent only, so 1800 goes to the list's own root inside the marked box. The
    // container stays at 0, which makes the list's offset 1800 - 0 = 1800.
    const far = this.parentElement?.hasAttribute('data-far') === true;
    return DOMRect.fromRect({ y: far ? 1800 : 0, width: 390, height: 72 });
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function List({ far }: { readonly far: boolean }) {
  return (
    <div style={{ height: 600 }}>
      <SliverContainer>
        <div {...(far ? { 'data-far': '' } : {})}>
          <SliverVirtualList count={50} getItemKey={(i) => i} renderItem={(i) => <p>row {i}</p>} />
        </div>
      </SliverContainer>
    </div>
  );
}

describe('SliverVirtualList', () => {
  it('draws its first rows at once when it starts on the screen', () => {
    render(<List far={false} />);
    expect(screen.getByText('row 0')).toBeInTheDocument();
  });

  it('draws no rows while it lies more than a screen below the view, and draws them once near', () => {
    render(<List far />);
    expect(screen.queryByText('row 0')).toBeNull();
    act(() => {
      watchers.forEach((w) => {
        w.report(true);
      });
    });
    expect(screen.getByText('row 0')).toBeInTheDocument();
    // Rows must also leave again: nearness works both ways, and a list that goes out of reach
    // drops what it had mounted.
    act(() => {
      watchers.forEach((w) => {
        w.report(false);
      });
    });
    expect(screen.queryByText('row 0')).toBeNull();
  });
});

describe('SliverVirtualList keys', () => {
  function Keyed({ source, draw }: { readonly source: readonly string[]; readonly draw: number }) {
    return (
      <div style={{ height: 600 }}>
        <SliverContainer>
          <SliverVirtualList
            count={source.length}
            getItemKey={(i) => {
              keyReads.count += 1;
              return source[i] ?? i;
            }}
            keySource={source}
            renderItem={(i) => (
              <p>
                {source[i]} {draw}
              </p>
            )}
          />
        </SliverContainer>
      </div>
    );
  }
  const keyReads = { count: 0 };
  const objects = Array.from({ length: 2400 }, (_, i) => `object ${String(i)}`);

  it.each([
    ['the same objects: the keys are not read again', objects, 0],
    ['other objects: every key is read again', [...objects].reverse(), 2400],
  ])('a draw with %s', (_case, next, atLeast) => {
    const view = render(<Keyed source={objects} draw={1} />);
    // Drops the reads of the first draw, so that the count covers the second draw alone.
    keyReads.count = 0;
    view.rerender(<Keyed source={next} draw={2} />);
    expect(screen.getByText(`${next[0] ?? ''} 2`)).toBeInTheDocument();
    // The bound leaves room for a few reads, yet is far below the 2400 that reading every key
    // again would take.
    if (atLeast === 0) expect(keyReads.count).toBeLessThan(100);
    else expect(keyReads.count).toBeGreaterThanOrEqual(atLeast);
  });

  // The end row moves from index 2 to index 3 while index 2 becomes `c`, so a key belongs to the
  // row's content and not to its index.
  it('a longer list keeps each key once, with the end row after the new rows', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const Ended = ({ source }: { readonly source: readonly string[] }) => (
      <div style={{ height: 600 }}>
        <SliverContainer>
          <SliverVirtualList
            count={source.length + 1}
            getItemKey={(i) => (i === source.length ? 'end' : (source[i] ?? i))}
            keySource={source}
            renderItem={(i) => <p>{source[i] ?? 'the end'}</p>}
          />
        </SliverContainer>
      </div>
    );
    const view = render(<Ended source={['a', 'b']} />);
    view.rerender(<Ended source={['a', 'b', 'c']} />);
    expect(screen.getByText('c')).toBeInTheDocument();
    expect(screen.getAllByText('the end')).toHaveLength(1);
    // React reports duplicate keys through `console.error`, so the spy both silences the output
    // and keeps the text to search.
    expect(errors.mock.calls.flat().join(' ')).not.toContain('same key');
  });
});

describe('the rows a list mounts', () => {
  // Traced for "further down": the first row is floor((20 - 4) / 8) * 8 = 16 and the last is
  // ceil((28 + 4 + 1) / 8) * 8 - 1 = 39. At the end of the list the group would reach 55 and is
  // cut to 49, the last index of 50 rows.
  it.each([
    ['at the top', 0, 8, 50, 0, 15],
    ['a little down', 10, 18, 50, 0, 23],
    ['further down', 20, 28, 50, 16, 39],
    ['at the end', 41, 49, 50, 32, 49],
    ['a list shorter than the view', 0, 2, 3, 0, 2],
  ])('%s: whole groups around the view and its margin', (_case, start, end, count, first, last) => {
    const rows = groupedRange({ startIndex: start, endIndex: end, overscan: 4, count });
    expect([rows[0], rows[rows.length - 1], rows.length]).toEqual([first, last, last - first + 1]);
    for (let i = Math.max(0, start - 4); i <= Math.min(count - 1, end + 4); i += 1) {
      expect(rows).toContain(i);
    }
  });

  it('a scroll row by row changes the mounted rows at most twice in eight rows', () => {
    const at = (start: number) =>
      groupedRange({ startIndex: start, endIndex: start + 8, overscan: 4, count: 2400 }).join();
    let changes = 0;
    // The range changes at starts 4, 12, 20 and so on to 76, ten times in 80 steps, because both
    // edges cross a group boundary at the same start. The bound of 20 would still allow them to
    // cross at different ones.
    for (let start = 1; start <= 80; start += 1) if (at(start) !== at(start - 1)) changes += 1;
    expect(changes).toBeLessThanOrEqual(20);
  });
});
