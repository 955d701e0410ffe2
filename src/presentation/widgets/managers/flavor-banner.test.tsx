/*
 * Renders a page inside the banner wrapper with a faked platform and status-bar height, and checks
 * when a backdrop is drawn over it. One further case checks the default banner's name and colour
 * directly, with no render.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { PlatformName } from '../../../core/services/device/device-info';
import { FakeStatusBar } from '../../../core/services/status-bar/fake-status-bar';
import { renderWithApp } from '../../../test-support/render-with-app';
import { settle } from '../../../test-support/test-store';
import { FlavorBanner, getDefaultBanner } from './flavor-banner';
describe('FlavorBanner', () => {
  // The platform decides first: android has a 24 px bar and still gets no backdrop. On ios the
  // height decides: 47 draws one 47px tall, null draws none.
  it.each<[PlatformName, number | null, boolean]>([
    ['android', 24, false],
    ['ios', 47, true],
    ['ios', null, false],
  ])('on %s with a bar of %s px shows a backdrop: %s', async (platform, height, shown) => {
    await renderWithApp(
      <FlavorBanner>
        <p>page</p>
      </FlavorBanner>,
      { platform, statusBar: new FakeStatusBar(height) },
    );
    await act(() => settle());
    expect(screen.getByText('page')).toBeVisible();
    const backdrop = screen.queryByTestId('status-bar-backdrop');
    expect(backdrop !== null).toBe(shown);
    if (shown) {
      expect(backdrop).toHaveStyle({
        height: `${height}px`,
        backgroundColor: 'rgba(0, 0, 0, 0.302)',
      });
    }
  });

  it('names the production flavour in deep purple', () => {
    expect(getDefaultBanner()).toEqual({ bannerName: 'PROD', bannerColor: '#7c4dff' });
  });
});
