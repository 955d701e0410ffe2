/*
 * Checks both link sources: the browser one against the test window's real address and history,
 * the phone one against fake app events. The browser tests set the address first and then ask the
 * source, which reads it at the first `initialLink` call and at each `hashchange`. Since they
 * share one window, the address is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppEventsLinkSource } from './app-events-link-source';
import { BrowserLinkSource } from './browser-link-source';
import { FakeAppEvents } from '../app-events/fake-app-events';

const start = window.location.href;

afterEach(() => {
  window.history.replaceState(null, '', start);
});

/**
 * Swaps the address without a page load and without a `hashchange` event, so a test starts with
 * just the address and history state it names.
 */
function openAt(address: string, state: unknown = null): BrowserLinkSource {
  window.history.replaceState(state, '', address);
  return new BrowserLinkSource();
}

describe('the browser link source', () => {
  it.each<[string, string, string | undefined]>([
    ['a label fragment', '/#/detailsLid/L-1', `${window.location.origin}/#/detailsLid/L-1`],
    ['an object fragment', '/#/detailsId/7', `${window.location.origin}/#/detailsId/7`],
    ['another fragment', '/#/main', undefined],
    ['a fragment key without id part', '/#/detailsLid', undefined],
    ['no link at all', '/', undefined],
    [
      'a whole link in the query',
      `/?link=${encodeURIComponent('https://api.example/invite?token=t1&email=a@b.example')}`,
      'https://api.example/invite?token=t1&email=a@b.example',
    ],
    ['a link that is no address', '/?link=not%20a%20link', undefined],
    ['a link of another scheme', `/?link=${encodeURIComponent('javascript:alert(1)')}`, undefined],
  ])('reads %s from the address at start', async (_name, address, expected) => {
    const source = openAt(address);
    expect((await source.initialLink())?.href).toBe(expected);
  });

  it('takes the link out of the address bar, keeps the rest, and answers the same again', async () => {
    const link = 'http://127.0.0.1:8787/invite?token=t1';
    const source = openAt(`/start?a=1&link=${encodeURIComponent(link)}#x`, { navGuard: true });
    expect((await source.initialLink())?.href).toBe(link);
    expect(window.location.search).toBe('?a=1');
    expect(window.location.hash).toBe('#x');
    // Taking the link out rewrites the history entry; the state stored there by other code has to
    // survive that.
    expect(window.history.state).toEqual({ navGuard: true });
    expect((await source.initialLink())?.href).toBe(link);
    // The first source repeats the answer it kept. A new one reads the address again and finds no
    // `link` value, and `#x` is no app-link fragment.
    expect((await new BrowserLinkSource().initialLink())?.href).toBeUndefined();
  });

  it('hears app-link fragments on hashchange until it stops listening', () => {
    const source = openAt('/');
    const heard: string[] = [];
    const stop = source.onLink((link) => heard.push(link.hash));
    window.location.hash = '#/main';
    // The event caused by setting the hash comes in a later task. Sending one by hand runs the
    // listener now, while this hash is still in the address.
    window.dispatchEvent(new HashChangeEvent('hashchange'));
    window.location.hash = '#/detailsId/9';
    window.dispatchEvent(new HashChangeEvent('hashchange'));
    stop();
    window.location.hash = '#/detailsId/10';
    window.dispatchEvent(new HashChangeEvent('hashchange'));
    expect(heard).toEqual(['#/detailsId/9']);
  });
});

describe('the phone link source', () => {
  it('turns the launch address and opened addresses into links, skipping what is no address', async () => {
    const events = new FakeAppEvents('https://links.example/printers');
    const source = new AppEventsLinkSource(events);
    expect((await source.initialLink())?.pathname).toBe('/printers');
    expect(await new AppEventsLinkSource(new FakeAppEvents()).initialLink()).toBeUndefined();
    const heard: string[] = [];
    const stop = source.onLink((link) => heard.push(link.href));
    // Has no scheme, so `new URL` throws and the listener is not called.
    events.openUrl('nonsense');
    events.openUrl('https://links.example/#/detailsLid/A');
    stop();
    events.openUrl('https://links.example/#/detailsLid/B');
    expect(heard).toEqual(['https://links.example/#/detailsLid/A']);
  });
});
