/*
 * Tests the breadcrumb bar through its rendered buttons and through a spy on the scroll
 * controller. Most cases call the draw helper with a few props changed, tap crumbs by their
 * accessible names and check which handler ran. The scroll case runs on fake timers to check the
 * delay, the redraw and the empty path.
 */
import { act, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Breadcrumb } from '../../../core/domain/models/inventory';
import { RovidaTheme } from '../../theme/rovida-theme';
import { ScrollController } from '../lists/scroll-controller';
import {
  BreadcrumbsPersistentHeaderWidget,
  type BreadcrumbsPersistentHeaderWidgetProps,
} from './breadcrumbs-persistent-header-widget';

// Runs after failed tests too, so fake timers and the spy on the shared ScrollController prototype
// do not leak into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The empty first entry takes the home position, which leaves Shed as a middle step and Shelf as
 * the last crumb.
 */
const path: Breadcrumb[] = [{}, { key: 'l1', value: 'Shed' }, { key: 'l2', value: 'Shelf' }];

/**
 * The given props are spread last, so a test's own value replaces the default. No details handler
 * is passed unless a test gives one.
 */
function draw(props: Partial<BreadcrumbsPersistentHeaderWidgetProps>) {
  const handlers = {
    onBreadcrumbTap: vi.fn(),
    onRootDetails: vi.fn(),
    showActiveLocationDetails: vi.fn(),
  };
  const view = render(
    <ThemeProvider theme={RovidaTheme.simpleTheme}>
      <BreadcrumbsPersistentHeaderWidget
        rootBreadcrumb="Acme"
        breadcrumbs={path}
        isPinned={false}
        isRoot={false}
        onBreadcrumbTap={handlers.onBreadcrumbTap}
        {...props}
      />
    </ThemeProvider>,
  );
  return { ...view, ...handlers };
}

const colour = (name: string) => getComputedStyle(screen.getByRole('button', { name })).color;

describe('BreadcrumbsPersistentHeaderWidget', () => {
  it('at the root shows the home crumb alone, in the title colour, and opens the workspace', async () => {
    const onRootDetails = vi.fn();
    const { onBreadcrumbTap } = draw({ breadcrumbs: [{}], isRoot: true, onRootDetails });
    // The second, empty text is the arrow: it holds only an icon and gets its name from its label.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Acme', '']);
    expect(colour('Acme')).toBe('rgb(54, 51, 50)');
    await userEvent.click(screen.getByRole('button', { name: 'Acme' }));
    await userEvent.click(screen.getByRole('button', { name: 'Workspace profile' }));
    expect(onRootDetails).toHaveBeenCalledTimes(2);
    expect(onBreadcrumbTap).not.toHaveBeenCalled();
  });

  it('deeper, the home crumb is grey and goes to the root; the last crumb opens details', async () => {
    const showActiveLocationDetails = vi.fn();
    const { onBreadcrumbTap } = draw({ showActiveLocationDetails });
    // The grey #616161 in decimal, since hex 61 is 97.
    expect(colour('Acme')).toBe('rgb(97, 97, 97)');
    await userEvent.click(screen.getByRole('button', { name: 'Acme' }));
    await userEvent.click(screen.getByRole('button', { name: 'Shed' }));
    await userEvent.click(screen.getByRole('button', { name: 'Shelf' }));
    await userEvent.click(screen.getByRole('button', { name: 'Open details' }));
    // Four taps split evenly: home sends undefined and Shed sends its key, while the last crumb
    // and the arrow both call the details handler.
    expect(onBreadcrumbTap.mock.calls).toEqual([[undefined], ['l1']]);
    expect(showActiveLocationDetails).toHaveBeenCalledTimes(2);
  });

  it('in the browser the last crumb is a plain current crumb and there is no arrow', async () => {
    const { onBreadcrumbTap } = draw({ isPinned: true });
    expect(screen.queryByRole('button', { name: 'Open details' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Shelf' })).toHaveAttribute('aria-current');
    expect(getComputedStyle(screen.getByRole('button', { name: 'Shelf' })).fontWeight).toBe('700');
    await userEvent.click(screen.getByRole('button', { name: 'Shelf' }));
    expect(onBreadcrumbTap).toHaveBeenCalledWith('l2');
  });

  it('scrolls to the end 500 ms after the path changes, not at a redraw, never without crumbs', () => {
    // Must come before drawing, or the effect would set its delay on the real clock.
    vi.useFakeTimers();
    const animate = vi.spyOn(ScrollController.prototype, 'animateTo');
    const view = draw({});
    act(() => {
      vi.advanceTimersByTime(499);
    });
    expect(animate).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(animate).toHaveBeenCalledTimes(1);
    expect(animate.mock.calls[0]?.[1]).toBe(200);
    // A copied array with equal crumbs and a new tap handler gives the same path key, so the
    // effect does not run again.
    view.rerender(
      <ThemeProvider theme={RovidaTheme.simpleTheme}>
        <BreadcrumbsPersistentHeaderWidget
          rootBreadcrumb="Acme"
          breadcrumbs={[...path]}
          isPinned={false}
          isRoot={false}
          onBreadcrumbTap={() => undefined}
        />
      </ThemeProvider>,
    );
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(animate).toHaveBeenCalledTimes(1);
    // Removes the first bar, so the timer and button counts below belong to the empty one alone.
    view.unmount();
    draw({ breadcrumbs: [] });
    expect(vi.getTimerCount()).toBe(0);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
