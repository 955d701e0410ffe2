/*
 * The test pushes a function-built page over a plain one, closes it from inside, and checks that
 * the promise gives the closing value and the page below is visible again.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '../../test-support/render-with-app';
import { useNavigatorEntry } from '../widgets/navigation/navigator-entry';
import { pushPage } from './push-page';

/**
 * It closes through its own navigator entry, the way a real page would hand back a result.
 */
function ClosingPage() {
  const entry = useNavigatorEntry();
  return (
    <button
      type="button"
      onClick={() => {
        entry?.close('from the page');
      }}
    >
      Done
    </button>
  );
}

describe('a page built by a function', () => {
  it('shows on top, findable by its name, and gives the result it closed with', async () => {
    const { user } = await renderWithApp(<p>below</p>);
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    // The promise is kept rather than awaited here, because it settles only when the page closes,
    // which takes the click further down.
    act(() => {
      result = pushPage<string>(() => <ClosingPage />, { name: 'built-page' });
    });
    const done = await screen.findByRole('button', { name: 'Done' });
    // The route name sits on an element around the page, so the lookup climbs from the button.
    expect(done.closest('[data-route]')?.getAttribute('data-route')).toBe('built-page');
    await user.click(done);
    await expect(result).resolves.toBe('from the page');
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
    expect(screen.getByText('below')).toBeVisible();
  });
});
