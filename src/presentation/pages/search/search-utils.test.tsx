import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { App } from '../../../app/app';
import { renderWithApp } from '../../../test-support/render-with-app';
import { RovidaSearchDelegate } from './rovida-search-delegate';
import { openSearch } from './search-utils';

afterEach(() => {
  App.reset();
});

describe('openSearch', () => {
  it('shows the page for the delegate and completes when it closes', async () => {
    const { user } = await renderWithApp(<p>below</p>);
    let done = false;
    act(() => {
      void openSearch(new RovidaSearchDelegate({ isShowKeyboard: false })).then(() => {
        done = true;
      });
    });
    expect(await screen.findByText(/opened without the keyboard/)).toBeInTheDocument();
    expect(done).toBe(false);
    await user.click(screen.getByRole('button', { name: 'Close' }));
    await act(() => Promise.resolve());
    expect(done).toBe(true);
  });

  it('raises the keyboard unless told otherwise', () => {
    const delegate = new RovidaSearchDelegate({ initialQuery: 'drill', tooltipText: 'hint' });
    expect(delegate).toMatchObject({ isShowKeyboard: true, initialQuery: 'drill' });
  });
});
