/*
 * Compares the slider's buttons before and after the first page counts as shown. The first case
 * records the looks of the plain buttons, the second marks the page as shown, waits for MUI's
 * buttons and expects the same looks. The cases share `plainLooks` and the state of `FirstPage`,
 * so they must run in this order.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { FirstPage } from '../../../core/utils/start-up/first-page';
import { welcomeColors, welcomeSlides } from '../../pages/auth/steps/welcome-slides';
import { elementLooks } from '../../../test-support/element-looks';
import { RovidaTheme } from '../../theme/rovida-theme';
import { IntroSliderWidget } from './intro-slider-widget';

/**
 * Joins the looks of both buttons into one list, always SKIP before NEXT, so two recordings can be
 * compared entry by entry.
 */
const buttonLooks = () =>
  ['SKIP', 'NEXT'].flatMap((name) => elementLooks(screen.getByRole('button', { name })));

function renderSlides(onDone: () => void) {
  return render(
    <ThemeProvider theme={RovidaTheme.simpleTheme}>
      <IntroSliderWidget slides={welcomeSlides()} colors={welcomeColors} onDone={onDone} />
    </ThemeProvider>,
  );
}

// One file, one start: the first case runs before the first page is on screen, the second after.
describe('introduction buttons', () => {
  let plainLooks: string[] = [];

  it('are plain on the first frame and tap like MUI’s', async () => {
    const onDone = vi.fn();
    const view = renderSlides(onDone);
    // Guards the premise: if the page were already marked as shown, MUI's buttons would be drawn
    // at once and the comparison would prove nothing.
    expect(FirstPage.isShown).toBe(false);
    plainLooks = buttonLooks();
    await userEvent.click(screen.getByRole('button', { name: 'SKIP' }));
    expect(onDone).toHaveBeenCalledOnce();
    view.unmount();
  });

  it('turn into MUI’s buttons once the first page is on screen, looking the same', async () => {
    renderSlides(vi.fn());
    FirstPage.markAsShown();
    await waitFor(() => {
      // The plain button carries handwritten class names without this prefix; Emotion, which
      // styles MUI's components, adds a class starting with "css-".
      expect(screen.getByRole('button', { name: 'NEXT' }).className).toMatch(/css-/);
    });
    expect(buttonLooks()).toEqual(plainLooks);
  });
});
