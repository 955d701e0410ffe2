/*
 * Draws the bottom bar in its plain and its MUI form and checks that both look alike and report
 * taps alike. The cases share `plainLook` and the module-wide FirstPage state, so they have to run
 * in the order written: the first needs the page not yet shown, and the second compares with what
 * the first stored.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { FirstPage } from '../../../core/utils/start-up/first-page';
import { HomePageType } from '../../../core/domain/state/recent-inventory/home-page-type';
import { elementLooks } from '../../../test-support/element-looks';
import { RovidaTheme } from '../../theme/rovida-theme';
import { HomeBottomBar } from './home-bottom-bar';

const barLook = () => elementLooks(screen.getByRole('navigation', { name: 'Home tabs' }));

function renderBar(onTabTapped: (page: HomePageType) => void) {
  return render(
    <ThemeProvider theme={RovidaTheme.simpleTheme}>
      <HomeBottomBar current={HomePageType.INVENTORY} onTabTapped={onTabTapped} />
    </ThemeProvider>,
  );
}

// One file, one start: the first case runs before the first page is on screen, the second after.
describe('HomeBottomBar', () => {
  // Filled by the first case and read by the second; it is still empty if the second runs alone.
  let plainLook: string[] = [];

  // Inventory is already current here, yet its tap is expected too: the bar reports taps on the
  // current tab as well.
  it('draws plain tabs on the first frame that tap like MUI’s', async () => {
    const tapped = vi.fn();
    const view = renderBar(tapped);
    expect(FirstPage.isShown).toBe(false);
    plainLook = barLook();
    await userEvent.click(screen.getByRole('button', { name: 'People' }));
    await userEvent.click(screen.getByRole('button', { name: 'Inventory' }));
    expect(tapped.mock.calls).toEqual([[HomePageType.PEOPLES], [HomePageType.INVENTORY]]);
    view.unmount();
  });

  it('turns into MUI’s bar once the first page is on screen, looking the same', async () => {
    const tapped = vi.fn();
    renderBar(tapped);
    // Marked only after the bar is mounted, so the case covers a bar on screen changing its form
    // by itself.
    FirstPage.markAsShown();
    // MUI's bar carries its style class.
    await waitFor(() => {
      expect(screen.getByRole('navigation', { name: 'Home tabs' }).className).toMatch(/css-/);
    });
    expect(barLook()).toEqual(plainLook);
    await userEvent.click(screen.getByRole('button', { name: 'Activity' }));
    expect(tapped).toHaveBeenCalledWith(HomePageType.DASHBOARD);
  });
});
