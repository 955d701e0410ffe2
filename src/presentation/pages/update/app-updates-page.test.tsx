/*
 * Renders the update page with a chosen update kind, platform and orientation, and checks its
 * texts, badge, buttons and layout. Orientation comes from a stubbed matchMedia, and the update
 * kind from an action passed to the render helper. The button cases follow the effects outwards:
 * the time written to the key-value store, the restart action, the exit call and the opened link.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../../core/domain/models/date/date-time';
import { parseTimestamp } from '../../../core/domain/models/date/service-timestamp';
import { AvailableUpdate } from '../../../core/domain/models/version/available-update';
import { AuthActions } from '../../../core/domain/state/auth/auth.actions';
import type { PlatformName } from '../../../core/services/device/device-info';
import { MemoryKeyValueStore } from '../../../core/services/key-value/fake-key-value-store';
import { FakeUrlLauncher } from '../../../core/services/url-launcher/fake-url-launcher';
import { LocalStore } from '../../../core/utils/session/local-store';
import { LocalStoreKeys } from '../../../core/utils/session/local-store-keys';
import { supportLinks } from '../../../core/utils/support-links';
import { renderWithApp } from '../../../test-support/render-with-app';
import { settle } from '../../../test-support/test-store';
import AppUpdatesPage from './app-updates-page';
import { delayedUpdateText } from './remind-later';

let kvs: MemoryKeyValueStore;

// A new store for each test, so a postponement written by one cannot reach the next. The variable
// stays at hand for reading back what the page wrote.
beforeEach(() => {
  kvs = new MemoryKeyValueStore();
  LocalStore.useStore(kvs);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Answers the portrait query with the given value and any other query with false. The listeners do
 * nothing, because the orientation does not change within a test.
 */
function orientation(portrait: boolean) {
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: query === '(orientation: portrait)' ? portrait : false,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  }));
}

const open = (update: AvailableUpdate, platform: PlatformName, launcher = new FakeUrlLauncher()) =>
  renderWithApp(<AppUpdatesPage />, {
    platform,
    urlLauncher: launcher,
    actions: [AuthActions.stateSetAvailableUpdate(update)],
  });

describe('update page', () => {
  // Covers the less obvious pairs: NONE reads as an optional update, and web has an empty store
  // name yet shows the App Store badge.
  it.each<[AvailableUpdate, PlatformName, boolean, string, string, string, string]>([
    [
      AvailableUpdate.NOT_REQUIRED,
      'android',
      true,
      'Application update available.',
      'Google Play',
      'google_play.png',
      'Remind later',
    ],
    [
      AvailableUpdate.NONE,
      'ios',
      false,
      'Application update available.',
      'App Store',
      'app_store.png',
      'Remind later',
    ],
    [
      AvailableUpdate.REQUIRED,
      'android',
      false,
      'There is a required application update available!',
      'Google Play',
      'google_play.png',
      'Exit',
    ],
    [
      AvailableUpdate.REQUIRED,
      'web',
      true,
      'There is a required application update available!',
      '',
      'app_store.png',
      'Exit',
    ],
  ])('%s on %s (portrait: %s)', async (update, platform, portrait, first, store, badge, button) => {
    orientation(portrait);
    const { container } = await open(update, platform);
    expect(screen.getByRole('heading', { name: 'Update available' })).toBeVisible();
    expect(screen.getByText(first)).toBeVisible();
    // On web the empty store name leaves two spaces in a row. The default normalizer would
    // collapse them in the page's text but not in the expected string, so the text is compared as
    // it stands.
    expect(
      screen.getByText(`Please open ${store} and update the app!`, { normalizer: (t) => t }),
    ).toBeVisible();
    expect(container.querySelector(`img[src$="${badge}"]`)).not.toBeNull();
    expect(screen.getByRole('button', { name: button })).toBeVisible();
    // The picture's parent is the flex box whose share changes: 3 in portrait, 1 in landscape.
    const picture = container.querySelector('img[src$="undraw_update.svg"]')!.parentElement!;
    expect(picture).toHaveStyle({ flexGrow: portrait ? '3' : '1' });
  });

  it('Remind later stores a local time an hour ahead, then starts over', async () => {
    orientation(true);
    // Taken before the click, so the stored time can be measured from a moment no later than the
    // postponement.
    const before = Date.now();
    const { user, seen } = await open(AvailableUpdate.NOT_REQUIRED, 'android');
    await user.click(screen.getByRole('button', { name: 'Remind later' }));
    await act(() => settle());
    const text = await kvs.getString(LocalStoreKeys.delayedUpdate);
    // No Z and no offset at the end: the text is a local time, which is why it must parse as not
    // UTC.
    expect(text).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    const until = parseTimestamp(text!);
    expect(until.isUtc).toBe(false);
    // One hour is 3,600,000 ms. The bounds allow 1 ms below it and just under 5 seconds above, for
    // the time the test itself takes.
    expect(until.epochMs - before).toBeGreaterThanOrEqual(3_600_000 - 1);
    expect(until.epochMs - before).toBeLessThan(3_600_000 + 5_000);
    expect(seen.map((a) => a.type)).toContain('AuthInitAction');
  });

  it('writes the milliseconds even when they are zero', () => {
    // No millisecond is given, so it is zero: 13:03:07 plus one hour must come out as
    // 14:03:07.000, not with the fraction dropped.
    const now = DateTime.local({ year: 2024, month: 5, day: 1, hour: 13, minute: 3, second: 7 });
    expect(delayedUpdateText(now)).toBe('2024-05-01T14:03:07.000');
  });

  it('Exit asks the platform to end the app; the page stays', async () => {
    orientation(true);
    const { user, services } = await open(AvailableUpdate.REQUIRED, 'ios');
    await user.click(screen.getByRole('button', { name: 'Exit' }));
    // Exactly one exit is recorded. The fake does not end anything, so the page can still be
    // checked afterwards.
    expect(services.exits).toEqual([0]);
    expect(screen.getByText('There is a required application update available!')).toBeVisible();
  });

  it.each<[PlatformName, string[]]>([
    ['android', [supportLinks.googlePlayListing]],
    ['web', []],
  ])('the badge on %s opens the store listing where there is one', async (platform, opened) => {
    orientation(true);
    const launcher = new FakeUrlLauncher();
    const { user } = await open(AvailableUpdate.NOT_REQUIRED, platform, launcher);
    // The label differs by platform, "Open Google Play" or "Open the store", so only its start is
    // matched.
    await user.click(screen.getByRole('button', { name: /^Open/ }));
    await act(() => settle());
    expect(launcher.opened).toEqual(opened);
  });
});
