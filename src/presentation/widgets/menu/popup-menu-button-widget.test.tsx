import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../../test-support/render-with-app';
import { PopupMenuButtonWidget } from './popup-menu-button-widget';

// The tooltip's code is held back until the test lets it in, as a slow phone would.
const tooltipCode = vi.hoisted(() => {
  let letIn: () => void = () => undefined;
  const arrived = new Promise<void>((resolve) => {
    letIn = resolve;
  });
  return {
    arrived,
    letIn: () => {
      letIn();
    },
  };
});
vi.mock('@mui/material/Tooltip', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@mui/material/Tooltip')>();
  await tooltipCode.arrived;
  return actual;
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** The elements the open menu measured to place itself. */
function measuredAnchors(): HTMLElement[] {
  const measured: HTMLElement[] = [];
  const box = new DOMRect();
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    if (this.getAttribute('aria-haspopup') === 'menu') measured.push(this);
    return box;
  });
  return measured;
}

describe('PopupMenuButtonWidget with a tooltip', () => {
  it('keeps the open menu on the button when the tooltip comes in and draws the button anew', async () => {
    const { user } = await renderWithApp(
      <PopupMenuButtonWidget items={[{ title: 'Edit name', onTap: vi.fn() }]} tooltip="Menu" />,
    );
    const before = screen.getByRole('button', { name: 'Menu' });
    await user.click(before);
    expect(await screen.findByRole('menuitem', { name: 'Edit name' })).toBeVisible();

    const measured = measuredAnchors();
    await act(async () => {
      tooltipCode.letIn();
      await tooltipCode.arrived;
    });
    const after = await waitFor(() => {
      // The open menu hides the page from assistive technology meanwhile.
      const button = screen.getByRole('button', { name: 'Menu', hidden: true });
      expect(button).not.toBe(before);
      return button;
    });
    // The menu places itself again, as it does when the screen turns or the keyboard shows.
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    await waitFor(() => {
      expect(measured.length).toBeGreaterThan(0);
    });
    expect(measured.every((anchor) => anchor === after && anchor.isConnected)).toBe(true);
    expect(screen.getByRole('menuitem', { name: 'Edit name' })).toBeVisible();
  });
});
