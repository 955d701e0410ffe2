/*
 * Checks the path text, then the rendered tile: its inheritance marker, the slot for the relocate
 * button and the delayed scroll. The path cases call the function directly; the others render the
 * tile with single-letter names under the root "R". The scroll case alone needs fake timers and
 * made-up widths.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocationBreadcrumbsWidget, locationPathText } from './location-breadcrumbs-widget';

// The scroll case installs fake timers; undoing that here works even when an expectation in it
// throws.
afterEach(() => {
  vi.useRealTimers();
});

const crumbs = (...names: string[]) => names.map((value) => ({ key: value, value }));

describe('the location tile', () => {
  // The last crumb is the object itself and is dropped: A, B, C leaves R/A/B. One crumb, an empty
  // path and no path all leave the root alone.
  it.each([
    [crumbs('A', 'B', 'C'), 'R/A/B'],
    [crumbs('C'), 'R'],
    [[], 'R'],
    [undefined, 'R'],
  ])('path of %j is %s', (breadcrumbs, path) => {
    expect(locationPathText(breadcrumbs, 'R')).toBe(path);
  });

  it.each([
    ['an inherited location', { isInheritedLocation: true }, 'inherited'],
    ['a series', { isAncestor: true }, 'passedOn'],
    ['an ordinary location', {}, null],
  ])('marks %s', (_name, flags, marker) => {
    const { container } = render(
      <LocationBreadcrumbsWidget
        breadcrumbs={crumbs('A', 'B')}
        onTap={undefined}
        onRelocate={undefined}
        rootBreadcrumb="R"
        {...flags}
      />,
    );
    expect(container.querySelector('[data-marker]')?.getAttribute('data-marker') ?? null).toBe(
      marker,
    );
  });

  // The slot depends on the callback alone, the button on callback and flag together: hiding the
  // button keeps the slot, so the tile's width stays the same.
  it.each([
    ['with a relocate callback, hidden', () => undefined, false, true, false],
    ['with a relocate callback', () => undefined, true, true, true],
    ['without one', undefined, true, false, false],
  ])('keeps the fifth %s: %s', (_name, onRelocate, isShowRelocate, fifth, button) => {
    const { container } = render(
      <LocationBreadcrumbsWidget
        breadcrumbs={crumbs('A')}
        onTap={undefined}
        onRelocate={onRelocate}
        rootBreadcrumb="R"
        isShowRelocate={isShowRelocate}
      />,
    );
    expect((container.firstChild as HTMLElement).children).toHaveLength(fifth ? 2 : 1);
    expect(screen.queryByRole('button', { name: 'Relocate' }) !== null).toBe(button);
  });

  it('scrolls a long path to its end half a second after it changes', () => {
    vi.useFakeTimers();
    const { rerender } = render(
      <LocationBreadcrumbsWidget
        breadcrumbs={crumbs('A', 'B')}
        onTap={undefined}
        onRelocate={undefined}
        rootBreadcrumb="R"
      />,
    );
    const text = screen.getByTestId('location-path').parentElement as HTMLElement;
    // A content width of 900 in a box of 300 leaves 600 to scroll, the end position expected
    // below.
    Object.defineProperty(text, 'scrollWidth', { value: 900, configurable: true });
    Object.defineProperty(text, 'clientWidth', { value: 300, configurable: true });
    // The longer path restarts the effect: the first render's timer is cleared and a new 500 ms
    // wait begins.
    rerender(
      <LocationBreadcrumbsWidget
        breadcrumbs={crumbs('A', 'B', 'C')}
        onTap={undefined}
        onRelocate={undefined}
        rootBreadcrumb="R"
      />,
    );
    act(() => {
      vi.advanceTimersByTime(499);
    });
    expect(text.scrollLeft).toBe(0);
    act(() => {
      // One more millisecond completes the 500 ms wait; 250 then covers the 200 ms scroll with
      // some to spare.
      vi.advanceTimersByTime(1 + 250);
    });
    expect(text.scrollLeft).toBe(600);
  });
});
