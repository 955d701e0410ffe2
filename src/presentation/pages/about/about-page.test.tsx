/*
 * Renders the about page in the app's test harness and checks what a user reads and opens there.
 * The version line is checked for each platform and for the time before a version is known. The
 * link test swaps in a fake launcher that records addresses, so the clicks can be compared with
 * the support links the page is built from.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { PlatformName } from '../../../core/services/device/device-info';
import { FakeUrlLauncher } from '../../../core/services/url-launcher/fake-url-launcher';
import { supportLinks } from '../../../core/utils/support-links';
import { renderWithApp } from '../../../test-support/render-with-app';
import { settle } from '../../../test-support/test-store';
import AboutPageView from './about-page';
describe('about page', () => {
  // The web row expects two blanks between "for" and "v.": the platform name is empty there, but
  // the blanks around it stay.
  it.each<[PlatformName, string]>([
    ['android', 'ROVIDA ZIDIZOD for Android v. 2.3.1'],
    ['ios', 'ROVIDA ZIDIZOD for iOS v. 2.3.1'],
    ['web', 'ROVIDA ZIDIZOD for  v. 2.3.1'],
  ])('on %s reads %j', async (platform, line) => {
    await renderWithApp(<AboutPageView />, { platform });
    await act(() => settle());
    // The matcher reads `textContent` itself because the text handed to it first has its runs of
    // blanks collapsed, which would hide the double blank of the web line.
    expect(screen.getByText((_, e) => e?.textContent === line && e.tagName === 'P')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'About' })).toBeVisible();
  });

  it('shows no version, not "null", until it is read', async () => {
    await renderWithApp(<AboutPageView />, { platform: 'android', version: undefined });
    expect(
      screen.getByText(
        (_, e) => e?.tagName === 'P' && e.textContent === 'ROVIDA ZIDIZOD for Android v. ',
      ),
    ).toBeVisible();
  });

  it('opens its three links outside the app', async () => {
    const launcher = new FakeUrlLauncher();
    const { user } = await renderWithApp(<AboutPageView />, { urlLauncher: launcher });
    await user.click(screen.getByRole('button', { name: 'Privacy' }));
    await user.click(screen.getByRole('button', { name: 'Terms of Service' }));
    await user.click(screen.getByRole('button', { name: supportLinks.supportEmail }));
    await act(() => settle());
    // The addresses come in the order of the clicks, and the page itself puts `mailto:` before the
    // support address.
    expect(launcher.opened).toEqual([
      supportLinks.privacyPolicy,
      supportLinks.termsOfService,
      `mailto:${supportLinks.supportEmail}`,
    ]);
  });
});
