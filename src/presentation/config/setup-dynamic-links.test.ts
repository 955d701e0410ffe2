/*
 * Drives the link set-up with a fake link source and a recording dispatch, so no real store or
 * platform takes part. Outside iOS the source is asked once for the link that started the app; on
 * iOS it is asked repeatedly, with pauses that fake timers skip. In both cases only an invitation
 * link may end up as a dispatched action.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Action } from '../../core/domain/state/store/action';
import { FakeAppLifecycle } from '../../core/services/app-lifecycle/fake-app-lifecycle';
import { FakeLinkSource } from '../../core/services/incoming-links/fake-link-source';
import type { LinkSource } from '../../core/services/incoming-links/link-source';
import { getInitialLinkIos, setupDynamicLinks } from './setup-dynamic-links';

const invite = new URL('https://api.example/invite?token=t1&email=a@b.example');
const appLink = new URL('https://web.example/#/detailsLid/L-1');

// Some tests switch to fake timers; without this the next test would inherit a clock that stands
// still.
afterEach(() => {
  vi.useRealTimers();
});

function recorder() {
  const seen: Action[] = [];
  return { seen, dispatch: (a: Action) => seen.push(a) };
}

/**
 * Payloads are turned into strings so that a stored URL can be compared with an href.
 */
const stored = (seen: Action[]) =>
  seen.filter((a) => a.type === 'AuthStateSetDynamicLinkAction').map((a) => String(a.payload));

describe('setupDynamicLinks', () => {
  it.each<[string, URL | undefined, string[]]>([
    ['an invitation link', invite, [invite.href]],
    ['an app link, which is not its own', appLink, []],
    ['no link', undefined, []],
  ])('on Android and in the browser keeps %s that started the app', async (_n, link, expected) => {
    const { seen, dispatch } = recorder();
    const links = new FakeLinkSource([link]);
    await setupDynamicLinks(() => Promise.resolve({ links, lifecycle: new FakeAppLifecycle() }), {
      isIOS: false,
      dispatch,
    });
    // The set-up doesn't wait for the starting link, so its callback gets a turn here before the
    // result is read.
    await Promise.resolve();
    expect(stored(seen)).toEqual(expected);
    expect(links.asks).toBe(1);
  });

  it('keeps every later invitation link and leaves the app links alone', async () => {
    const { seen, dispatch } = recorder();
    const links = new FakeLinkSource();
    await setupDynamicLinks(() => Promise.resolve({ links, lifecycle: new FakeAppLifecycle() }), {
      isIOS: false,
      dispatch,
    });
    links.send(appLink);
    links.send(invite);
    expect(stored(seen)).toEqual([invite.href]);
  });
});

describe('getInitialLinkIos', () => {
  /** A source whose launch link shows up only at a given time. */
  function lateSource(availableAtMs: number): LinkSource & { asks: number } {
    // Call this after vi.useFakeTimers, or the start time comes from the real clock and the delay
    // is measured wrongly.
    const started = Date.now();
    return {
      asks: 0,
      initialLink() {
        // Counts through `this`, so initialLink has to be called as a method of the source.
        this.asks += 1;
        return Promise.resolve(Date.now() - started >= availableAtMs ? invite : undefined);
      },
      onLink: () => () => undefined,
    };
  }

  it('still picks up a link that comes two seconds late', async () => {
    vi.useFakeTimers();
    const { seen, dispatch } = recorder();
    const source = lateSource(2000);
    const done = getInitialLinkIos(source, dispatch);
    await vi.advanceTimersByTimeAsync(2500);
    await done;
    expect(stored(seen)).toEqual([invite.href]);
    // The first two asks both happen at 0 ms, then one follows every 100 ms. The ask at 2000 ms is
    // the 22nd and finds the link.
    expect(source.asks).toBeGreaterThan(20);
    expect(source.asks).toBeLessThan(81);
  });

  it('gives up after 81 asks', async () => {
    vi.useFakeTimers();
    const { seen, dispatch } = recorder();
    const source = lateSource(Number.POSITIVE_INFINITY);
    const done = getInitialLinkIos(source, dispatch);
    // One ask plus 80 retries with 100 ms pauses end after 8000 ms, well within this time. The
    // clock must move before `done` is awaited, or the wait would never finish.
    await vi.advanceTimersByTimeAsync(20_000);
    await done;
    expect(source.asks).toBe(81);
    expect(seen).toEqual([]);
  });

  it('runs on iOS instead of the single ask', async () => {
    vi.useFakeTimers();
    const { seen, dispatch } = recorder();
    const links = new FakeLinkSource([undefined, undefined, invite]);
    await setupDynamicLinks(() => Promise.resolve({ links, lifecycle: new FakeAppLifecycle() }), {
      isIOS: true,
      dispatch,
    });
    // The third ask comes at 100 ms, after the one pause that follows the second.
    await vi.advanceTimersByTimeAsync(1000);
    expect(links.asks).toBe(3);
    expect(stored(seen)).toEqual([invite.href]);
  });
});
