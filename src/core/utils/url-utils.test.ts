/*
 * Pins the exact addresses the link builders give when the hosts are passed in, so the results
 * don't depend on the default hosts, and checks that reserved characters in codes and e-mail
 * addresses are encoded.
 */
import type { LinkHosts } from './link-hosts';
import {
  buildBuyLabelsLink,
  buildBuyLabelsLinkAddEmail,
  buildBuyLabelsLinkWithEmail,
  buildBuyPrintersLink,
  buildSeriesVideoLink,
} from './url-utils';

const hosts: LinkHosts = {
  productionApi: 'api.prod.test',
  publicSite: 'www.site.test',
  webApp: 'app.site.test',
  labelShop: 'shop.site.test',
  shortLink: 'go.site.test',
  video: 'video.site.test',
};

describe('label shop links', () => {
  it('builds the shop page of a code', () => {
    expect(buildBuyLabelsLink('AB12', hosts)).toBe('https://shop.site.test/l/AB12');
    // Unencoded, the slash would add a path segment and the question mark would start a query,
    // cutting the code short.
    expect(buildBuyLabelsLink('a/b?c', hosts)).toBe('https://shop.site.test/l/a%2Fb%3Fc');
  });

  it.each([
    ['ann@example.com', 'ann%40example.com'],
    ['ann+labels@example.com', 'ann%2Blabels%40example.com'],
    ['a&b=c@example.com', 'a%26b%3Dc%40example.com'],
  ])('keeps %j intact as the email query value', (email, encoded) => {
    expect(buildBuyLabelsLinkWithEmail('AB12', email, hosts)).toBe(
      `https://shop.site.test/l/AB12?email=${encoded}`,
    );
    const link = buildBuyLabelsLinkAddEmail('https://shop.site.test/l/XY', email);
    // Query parsing turns a raw "+" into a blank, so reading the value back shows that the plus
    // survives.
    expect(new URL(link).searchParams.get('email')).toBe(email);
  });
});

describe("the maker's pages", () => {
  it('are the printers page of the short-link host and the series video', () => {
    expect(buildBuyPrintersLink(hosts)).toBe('https://go.site.test/printers');
    expect(buildSeriesVideoLink(hosts)).toBe('https://video.site.test/series');
  });
});
