/*
 * Exercises `startUniLinks` against a fake link source and a fake launcher, then the `UniLinks`
 * component that loads it. `world` wires the fakes together and records what is handed over in
 * `seen`, where `undefined` is an entry of its own: the report that the app started without a
 * link. The exclusion check is asynchronous, so a test that sends a link lets a turn pass before
 * it reads the result.
 */
import { render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeDeviceInfo } from '../../../core/services/device/fake-device-info';
import { Platform } from '../../../core/services/device/platform';
import { FakeLinkSource } from '../../../core/services/incoming-links/fake-link-source';
import { FakeUrlLauncher } from '../../../core/services/url-launcher/fake-url-launcher';
import { fakeServices } from '../../../test-support/fake-services';
import { SHORT_LINK_HOST } from './excluded-url-paths';
import { startUniLinks } from './uni-links-handler';
import { UniLinks } from './uni-links';

/**
 * The link listener returns before its exclusion check has resolved; one timer turn lets those
 * promise callbacks run first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

function world(options: { initial?: URL; isIOS?: boolean; launcher?: FakeUrlLauncher } = {}) {
  const links = new FakeLinkSource(options.initial === undefined ? [] : [options.initial]);
  const urlLauncher = options.launcher ?? new FakeUrlLauncher();
  const services = fakeServices({ links, urlLauncher });
  const seen: (URL | undefined)[] = [];
  // Read through `isShown` at the moment of handing over, so `hide()` also affects a start that is
  // already under way.
  let shown = true;
  const start = () =>
    startUniLinks({
      services,
      onLink: (link) => seen.push(link),
      isShown: () => shown,
      isIOS: options.isIOS ?? false,
    });
  const stored = () => seen.map((link) => link?.href);
  return { links, urlLauncher, services, seen, stored, start, hide: () => (shown = false) };
}

const short = (path: string) => new URL(`https://${SHORT_LINK_HOST}${path}`);

describe('the app links', () => {
  it.each<[string, URL | undefined, (string | undefined)[]]>([
    ['no link: once, with none', undefined, [undefined]],
    [
      'an app link: that link',
      new URL('https://web.example/#/detailsId/7'),
      ['https://web.example/#/detailsId/7'],
    ],
    [
      'an invitation link: none, the sign-in takes it',
      new URL('https://api.example/invite?token=t'),
      [undefined],
    ],
  ])('at start with %s', async (_n, initial, expected) => {
    const w = world(initial === undefined ? {} : { initial });
    await w.start();
    expect(w.stored()).toEqual(expected);
  });

  // The leading `undefined` comes from the start without a link. B is sent after `stop()`, so it
  // never reaches the handler.
  it('stores each later app link, not the invitations, and nothing once stopped', async () => {
    const w = world();
    const stop = await w.start();
    w.links.send(new URL('https://web.example/#/detailsLid/A'));
    w.links.send(new URL('https://api.example/invite?token=t'));
    await settle();
    stop();
    w.links.send(new URL('https://web.example/#/detailsLid/B'));
    await settle();
    expect(w.stored()).toEqual([undefined, 'https://web.example/#/detailsLid/A']);
    expect(w.links.listening).toBe(0);
  });

  // Only iOS, the short-link host and a listed path together exclude a link; each of the last
  // three rows breaks one of these conditions. An excluded link goes to the launcher instead of
  // `onLink`, so just the start's `undefined` is stored.
  it.each<[string, boolean, URL, boolean]>([
    ['iOS, "/printers" on the short-link host', true, short('/printers'), false],
    ['iOS, "/how-to-refill" on the short-link host', true, short('/how-to-refill'), false],
    ['Android, "/printers" on the short-link host', false, short('/printers'), true],
    ['iOS, a path not in the list', true, short('/L-123'), true],
    ['iOS, "/printers" on another host', true, new URL('https://other.example/printers'), true],
  ])('%s: stored as the active link: %s', async (_n, isIOS, link, isStored) => {
    const w = world({ isIOS });
    await w.start();
    w.links.send(link);
    await settle();
    expect(w.stored()).toEqual(isStored ? [undefined, link.href] : [undefined]);
    expect(w.urlLauncher.opened).toEqual(isStored ? [] : [link.href]);
  });

  it('on iOS drops an excluded link that nothing can open, at start too', async () => {
    // The launcher is asked once and opens nothing, yet the link counts as handled: not even
    // `undefined` is handed over.
    const w = world({ isIOS: true, initial: short('/help'), launcher: new FakeUrlLauncher(true) });
    await w.start();
    expect(w.stored()).toEqual([]);
    expect(w.urlLauncher.asked).toEqual([short('/help').href]);
    expect(w.urlLauncher.opened).toEqual([]);
  });

  it('hands over nothing once the view is gone', async () => {
    const w = world({ initial: new URL('https://web.example/#/detailsId/7') });
    const started = w.start();
    // `start()` has only run to its first await here, so the view goes before the start link is
    // handed over.
    w.hide();
    await started;
    expect(w.stored()).toEqual([]);
  });
});

describe('UniLinks', () => {
  afterEach(() => {
    // The platform is shared by all tests, so the one set below must not stay behind.
    Platform.init(new FakeDeviceInfo());
  });

  it('draws nothing, hands over the start link and stops listening when it goes', async () => {
    // `UniLinks` passes no `isIOS`, so the handler reads the platform from here.
    Platform.init(new FakeDeviceInfo('android'));
    const links = new FakeLinkSource();
    const services = fakeServices({ links });
    const seen: (URL | undefined)[] = [];
    const { container, unmount } = render(
      <UniLinks services={services} onLink={(link) => seen.push(link)} />,
    );
    expect(container).toBeEmptyDOMElement();
    await waitFor(() => {
      expect(seen).toEqual([undefined]);
    });
    expect(links.listening).toBe(1);
    unmount();
    // The cleanup calls `stop` in a promise callback, so listening ends a little after the
    // unmount.
    await waitFor(() => {
      expect(links.listening).toBe(0);
    });
  });
});
