import { parseLink, type LinkSource } from './link-source';

/** The query key whose value is a whole incoming link. */
export const LINK_QUERY_KEY = 'link';

const APP_LINK_FRAGMENT = /^#\/(detailsLid|detailsId)\//;
const WEB_SCHEMES = new Set(['http:', 'https:']);

/**
 * In the browser the page's own address brings the links: a fragment "/detailsLid/..." or
 * "/detailsId/..." makes the address an app link, and a `link` query value is a whole link
 * (an invitation or an app link). That value is taken out of the address bar once read, so a
 * reload does not use it again. Later fragments arrive on `hashchange`.
 */
export class BrowserLinkSource implements LinkSource {
  private initial: { readonly link: URL | undefined } | undefined;

  constructor(private readonly win: Window = window) {}

  initialLink(): Promise<URL | undefined> {
    this.initial ??= { link: this.readAddress() };
    return Promise.resolve(this.initial.link);
  }

  onLink(listener: (link: URL) => void): () => void {
    const onHash = () => {
      const link = this.fragmentLink();
      if (link !== undefined) listener(link);
    };
    this.win.addEventListener('hashchange', onHash);
    return () => {
      this.win.removeEventListener('hashchange', onHash);
    };
  }

  private readAddress(): URL | undefined {
    const address = new URL(this.win.location.href);
    const value = address.searchParams.get(LINK_QUERY_KEY);
    if (value === null) return this.fragmentLink();
    address.searchParams.delete(LINK_QUERY_KEY);
    this.win.history.replaceState(this.win.history.state, '', address.href);
    const link = parseLink(value);
    // Only web addresses: the value comes from whoever wrote the address.
    return link !== undefined && WEB_SCHEMES.has(link.protocol) ? link : undefined;
  }

  private fragmentLink(): URL | undefined {
    return APP_LINK_FRAGMENT.test(this.win.location.hash)
      ? new URL(this.win.location.href)
      : undefined;
  }
}
