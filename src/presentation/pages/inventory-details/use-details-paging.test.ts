/*
 * Drives the paging listener by hand, without a real scroll event or layout. setup() builds a bare
 * element with a scroll position and a key that reports a chosen place, and each test calls the
 * returned listener and counts requests. Rerendering with other flags plays the part of a page
 * starting to load and arriving.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LoadingRowKey } from '../../widgets/details/loading-row-key';
import { useDetailsPaging, type PagingList } from './use-details-paging';

function setup(
  place: { start: number; size: number } | undefined,
  flags: Partial<PagingList> = {},
) {
  // The listener reads only these two fields, so the view spans scrollTop to scrollTop + 600.
  const element = { scrollTop: 0, clientHeight: 600 } as HTMLDivElement;
  const key = new LoadingRowKey();
  key.register(() => place);
  const request = vi.fn();
  // Later spreads win: `over` from a rerender replaces `flags` from setup, which replace the
  // defaults.
  const list = (over: Partial<PagingList> = {}): PagingList => ({
    key,
    isMore: true,
    isLoading: false,
    request,
    ...flags,
    ...over,
  });
  const hook = renderHook(
    ({ l }: { l: PagingList }) => useDetailsPaging({ current: element }, [l]),
    {
      initialProps: { l: list() },
    },
  );
  return { element, request, hook, list };
}

describe('details paging', () => {
  // The row is 56 high. From 580 it ends at 636, below the view's 600; from 500 it ends at 556 and
  // fits. Scrolled to 900 the view ends at 1500, so 1400 to 1456 fits; at 1020 a row starting at
  // 1000 is cut off above.
  it.each([
    ['partly below the view', 0, 580, 0],
    ['wholly in view', 0, 500, 1],
    ['wholly in view after a scroll', 900, 1400, 1],
    ['partly above the view', 1020, 1000, 0],
  ])('a loading row %s asks %i time(s)', (_name, scrollTop, start, asks) => {
    const { element, request, hook } = setup({ start, size: 56 });
    element.scrollTop = scrollTop;
    hook.result.current();
    expect(request).toHaveBeenCalledTimes(asks);
  });

  it('asks once per page: not again before the page comes, nor while it loads', () => {
    const { request, hook, list } = setup({ start: 100, size: 56 });
    hook.result.current();
    // No render has happened since the first call, so isLoading is still false here; the ref set
    // with the request is what stops the second one.
    hook.result.current();
    expect(request).toHaveBeenCalledTimes(1);
    hook.rerender({ l: list({ isLoading: true }) });
    hook.result.current();
    expect(request).toHaveBeenCalledTimes(1);
    // Rendering with the flag cleared resets that ref, so the same visible row may ask for the
    // next page.
    hook.rerender({ l: list({ isLoading: false }) });
    hook.result.current();
    expect(request).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['nothing more may follow', { isMore: false }, { start: 100, size: 56 }],
    ['a page is loading', { isLoading: true }, { start: 100, size: 56 }],
    ['the loading row is not built', {}, undefined],
  ])('asks nothing while %s', (_name, flags, place) => {
    const { request, hook } = setup(place, flags);
    hook.result.current();
    expect(request).not.toHaveBeenCalled();
  });
});
