/*
 * Checks that a lazy view's loader stays untouched until the first page is marked as shown, and
 * then runs once. The host prints both flags, so their change can be read from the page.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FirstPage } from '../../core/utils/start-up/first-page';
import { lazyComponent } from './lazy-component';
import { useCodeAfterFirstPage } from './use-first-page-shown';

describe('useCodeAfterFirstPage', () => {
  it('loads nothing before the first page is on screen, then loads and tells when it is in', async () => {
    const load = vi.fn(() => Promise.resolve(() => <p>late view</p>));
    const Late = lazyComponent(load);
    function Host() {
      const { firstPageShown, loaded } = useCodeAfterFirstPage(Late);
      return <p>{`${String(firstPageShown)} ${String(loaded)}`}</p>;
    }
    render(<Host />);
    expect(screen.getByText('false false')).toBeInTheDocument();
    expect(load).not.toHaveBeenCalled();
    act(() => {
      FirstPage.markAsShown();
    });
    // The flags need not turn together: the page's promise settles first, then an effect starts
    // the load.
    expect(await screen.findByText('true true')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
