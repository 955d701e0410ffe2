/*
 * Checks the dot diameters first as plain numbers, then on the rendered row with a real
 * PageController behind it. The widget test goes through a tap, the pager's move and a
 * half-finished drag, reading the sizes from the dots' data attribute.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PageController } from '../intro-slider/page-controller';
import { renderWithApp } from '../../../test-support/render-with-app';
import { cubicBezier, dotSizes } from './dot-sizes';
import { DotsIndicatorWidget } from './dots-indicator-widget';

describe('dot sizes', () => {
  // The shown page has closeness 1, giving 4 * (1 + 1) = 8; the others have 0, giving 4 * (1 + 0)
  // = 4. Exact equality works because the curve returns exactly 0 and 1 at its ends.
  it.each([
    [0, [8, 4, 4]],
    [1, [4, 8, 4]],
    [2, [4, 4, 8]],
  ])('at rest on page %d the shown dot is 8 and the others 4', (page, sizes) => {
    expect(dotSizes(3, page)).toEqual(sizes);
  });

  it('grows along the ease-out curve while swiping', () => {
    // At 0.5 both dots are half a page away, so they share closeness 0.5 and must be equal in
    // size.
    const [first, second] = dotSizes(2, 0.5);
    expect(first).toBeCloseTo(4 * (1 + cubicBezier(0, 0, 0.58, 1, 0.5)), 6);
    expect(first).toBeCloseTo(second ?? 0, 6);
    // Ease-out: half way through the closeness the dot has grown more than half.
    expect(first).toBeGreaterThan(6);
  });
});

describe('DotsIndicatorWidget', () => {
  it('follows its pager and hands a tapped dot on', async () => {
    const controller = new PageController(2, () => 0);
    // The widget only reports the tap; moving the pager is up to this callback. Without animateTo
    // the dots would stay as they are.
    const onPageSelected = vi.fn((page: number) => {
      controller.animateTo(page);
    });
    const { user } = await renderWithApp(
      <DotsIndicatorWidget
        controller={controller}
        itemCount={2}
        color="#FFFFFF"
        onPageSelected={onPageSelected}
      />,
    );
    const sizes = () => screen.getAllByTestId('page-dot').map((d) => d.dataset.size);
    expect(sizes()).toEqual(['8.00', '4.00']);
    await user.click(screen.getByRole('button', { name: 'Page 2 of 2' }));
    expect(onPageSelected).toHaveBeenCalledWith(1);
    expect(sizes()).toEqual(['4.00', '8.00']);
    expect(screen.getByRole('button', { name: 'Page 2 of 2' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    // Dragging half a page back from page 1 leaves the position midway, where both dots round to
    // the same size.
    act(() => {
      controller.dragStartAt();
      controller.dragBy(-0.5);
    });
    expect(sizes()[0]).toBe(sizes()[1]);
  });
});
