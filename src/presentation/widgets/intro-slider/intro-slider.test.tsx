/*
 * Drives the finished introduction with clicks and a swipe and reads the result from the dot sizes
 * and the spoken slide name. `renderSlides` fakes the frame clock before rendering, so a page move
 * advances when `wait` is called, while the timers behind user input stay real. Waits of 450 ms
 * cover the slider's 300 ms page move.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { welcomeColors, welcomeSlides } from '../../pages/auth/steps/welcome-slides';
import { IntroSliderWidget } from './intro-slider-widget';

/**
 * `data-size` comes back as a string and is turned into a number, so sizes can be compared with 12
 * and 8.
 */
const dotSizes = () => screen.getAllByTestId('intro-dot').map((d) => Number(d.dataset.size));

/** Moves the animation clock on (the page settle is the subject; user input stays real). */
async function wait(ms: number) {
  // The asynchronous form lets promises run between frames, and `act` applies the state updates
  // before the test reads the dots.
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

afterEach(() => {
  vi.useRealTimers();
});

function renderSlides() {
  // `setTimeout` is not in the list, because user-event waits on it and would hang under a clock
  // that nobody moves.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  const onDone = vi.fn();
  const user = userEvent.setup();
  render(<IntroSliderWidget slides={welcomeSlides()} colors={welcomeColors} onDone={onDone} />);
  return { onDone, user };
}

describe('introduction slides', () => {
  it('starts on the first slide with SKIP, a large first dot and NEXT', () => {
    renderSlides();
    expect(screen.getByRole('button', { name: 'SKIP' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'NEXT' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'START' })).toBeNull();
    expect(dotSizes()).toEqual([12, 8, 8]);
    expect(screen.getByRole('img', { name: 'Slide 1 of 3' })).toBeInTheDocument();
  });

  it('moves one page for two quick taps on NEXT', async () => {
    const { user } = renderSlides();
    const next = screen.getByRole('button', { name: 'NEXT' });
    await user.click(next);
    // The frame clock has not moved since the first tap, so that page move is still under way and
    // this tap is ignored. Otherwise the slider would end on slide 3.
    await user.click(next);
    await wait(450);
    expect(screen.getByRole('img', { name: 'Slide 2 of 3' })).toBeInTheDocument();
    expect(dotSizes()).toEqual([8, 12, 8]);
  });

  it('shows an empty left box and START on the last slide; START finishes', async () => {
    const { user, onDone } = renderSlides();
    await user.click(screen.getByRole('button', { name: 'NEXT' }));
    await wait(450);
    await user.click(screen.getByRole('button', { name: 'NEXT' }));
    await wait(450);
    // The box that held SKIP remains in the bar but has no button, and the right-hand button has
    // changed its label from NEXT to START.
    expect(screen.queryByRole('button', { name: 'SKIP' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'NEXT' })).toBeNull();
    expect(dotSizes()).toEqual([8, 8, 12]);
    await user.click(screen.getByRole('button', { name: 'START' }));
    expect(onDone).toHaveBeenCalledOnce();
  });

  it('finishes at once with SKIP', async () => {
    const { user, onDone } = renderSlides();
    await user.click(screen.getByRole('button', { name: 'SKIP' }));
    expect(onDone).toHaveBeenCalledOnce();
  });

  it('follows a swipe towards the end and settles on the next page', async () => {
    renderSlides();
    const pages = screen.getByTestId('intro-pages');
    // jsdom does no layout and reports a width of 0, for which the slider would use 1 and take 100
    // px for 100 pages. With 400 the drag below is a quarter of a page.
    Object.defineProperty(pages, 'clientWidth', { value: 400 });
    fireEvent.pointerDown(pages, { clientX: 300, pointerId: 1 });
    fireEvent.pointerMove(pages, { clientX: 200, pointerId: 1 });
    // 100 of 400 px gives position 0.25, so the first dot has shrunk from 12 to 12 − 4 × 0.25 =
    // 11.
    expect(dotSizes()[0]).toBe(11);
    // Released to the left of where it began, the drag counts as a move towards the end, even
    // though it covered less than half a page.
    fireEvent.pointerUp(pages, { clientX: 200, pointerId: 1 });
    await wait(450);
    expect(screen.getByRole('img', { name: 'Slide 2 of 3' })).toBeInTheDocument();
    expect(dotSizes()).toEqual([8, 12, 8]);
  });

  it('shows the texts and pictures of the three slides', () => {
    renderSlides();
    // Pages other than the current one are `aria-hidden`, so a search by role has to include
    // hidden elements.
    expect(screen.getByRole('heading', { name: 'PRINT LABELS', hidden: true })).toBeInTheDocument();
    expect(
      screen.getByText(/Get the ROVIDA ZIDIZOD\s+plug & play label printer/),
    ).toBeInTheDocument();
    // Images with an empty `alt` do not have the role img, so they are read from the document
    // directly. Each slide gives its picture and then its band; the bands follow the slide's
    // place, whereas the pictures come from the slide's own data.
    const pictures = Array.from(document.querySelectorAll('img')).map((i) => i.getAttribute('src'));
    expect(pictures).toEqual([
      'assets/get_started_1.png',
      'assets/1.png',
      'assets/get_started_3.png',
      'assets/2.png',
      'assets/get_started_2.png',
      'assets/3.png',
    ]);
  });
});
