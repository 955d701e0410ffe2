/*
 * Checks how the tabbed search body reports tab changes, handles focus and hides its hint. A
 * shared helper renders it beside a plain text field and collects the reported tabs, so a test can
 * compare the whole list and notice duplicates. Swipes are imitated by setting the pager's scroll
 * position and firing scroll events.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SearchTab } from '../../../core/domain/models/search/search-tab';
import { mockListLayout } from '../../../test-support/list-layout';
import { renderWithApp } from '../../../test-support/render-with-app';
import { HINT_HIDE_MS, SearchWidget } from './search-widget';

mockListLayout();
// Restores the real clock after the hint test, so its fake timers cannot leak into a later test.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The extra input gives the tests something to hold the focus, and the array records each report
 * in order.
 */
async function body(tab: SearchTab, hint?: string) {
  const tabs: SearchTab[] = [];
  const view = await renderWithApp(
    <div style={{ height: 600 }}>
      <input aria-label="Query" />
      <SearchWidget
        query=""
        onPick={() => undefined}
        onQuery={() => undefined}
        tab={tab}
        hint={hint}
        onTab={(t) => tabs.push(t)}
      />
    </div>,
  );
  return { ...view, tabs };
}

describe('SearchWidget', () => {
  it("opens on the delegate's tab", async () => {
    await body(SearchTab.favorites);
    expect(screen.getByRole('tab', { name: 'FAVORITES' })).toHaveAttribute('aria-selected', 'true');
  });

  it('a swipe to the next page reports tab 1 once and closes the keyboard', async () => {
    const s = await body(SearchTab.inventory);
    const field = screen.getByRole('textbox', { name: 'Query' });
    field.focus();
    const pager = screen.getByTestId('search-pager');
    // With pages 390 wide, 120 rounds to page 0 and 300 to page 1, so the report comes at 300; the
    // two events at 390 must add nothing.
    for (const left of [120, 300, 390, 390]) {
      pager.scrollLeft = left;
      fireEvent.scroll(pager);
    }
    expect(s.tabs).toEqual([SearchTab.favorites]);
    expect(field).not.toHaveFocus();
    expect(screen.getByRole('tab', { name: 'FAVORITES' })).toHaveAttribute('aria-selected', 'true');
  });

  it('a tapped tab is reported once, not the pages the pager passes on its way', async () => {
    const s = await body(SearchTab.inventory);
    await s.user.click(screen.getByRole('tab', { name: 'IMAGES' }));
    const pager = screen.getByTestId('search-pager');
    // The click has already reported the images tab. Position 390 is the favorites page on the way
    // and must stay silent, as must the arrival at 780.
    for (const left of [390, 780]) {
      pager.scrollLeft = left;
      fireEvent.scroll(pager);
    }
    expect(s.tabs).toEqual([SearchTab.images]);
  });

  it('a hint given at opening is gone after 5 s', async () => {
    // The fake clock also advances with real time, so the awaited rendering is not left hanging on
    // a stopped timer.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await body(SearchTab.inventory, 'Scan a label or type its text');
    expect(screen.getByRole('status')).toHaveTextContent('Scan a label or type its text');
    act(() => {
      vi.advanceTimersByTime(HINT_HIDE_MS);
    });
    expect(screen.queryByRole('status')).toBeNull();
  });
});
