import { Deployment } from '../config/deployment';
import { linkHosts, type LinkHosts } from './link-hosts';
import {
  encodeQueryParameters,
  isUrlChange,
  launchableUrl,
  parseIfProdUrl,
  parseUrl,
} from './link-utils';
import { isWebAddressLike } from './web-address-pattern';

const hosts: LinkHosts = {
  productionApi: 'api.prod.test',
  publicSite: 'www.site.test',
  webApp: 'app.site.test',
  labelShop: 'shop.site.test',
  shortLink: 'go.site.test',
  video: 'video.site.test',
};

describe('parseUrl', () => {
  it.each([
    ['example.com', 'https://example.com'],
    ['www.example.com/a/b?c=1', 'https://www.example.com/a/b?c=1'],
    ['https://example.com', 'https://example.com'],
    ['http://example.com', 'http://example.com'],
    ['my-site.example.org/path', 'https://my-site.example.org/path'],
    // the pattern's dots match any character: one word of four, or two words, count too
    ['abcd', 'https://abcd'],
    ['Box Blue', 'https://Box Blue'],
    ['abc', 'abc'],
    ['ab', 'ab'],
    ['hello world!', 'hello world!'],
    // a mail link is taken for a host with user info
    ['mailto:ann@example.com', 'https://mailto:ann@example.com'],
    ['tel:+4912345', 'tel:+4912345'],
    ['', ''],
    ['a--b.com', 'a--b.com'],
  ])('%j → %j', (text, result) => {
    expect(parseUrl(text)).toBe(result);
  });

  it('handles long texts that the pattern would backtrack on for ages', () => {
    const word = 'a'.repeat(100_000) + '!';
    const dashes = 'a-'.repeat(50_000) + ' !';
    expect(parseUrl(word)).toBe(word);
    expect(parseUrl(dashes)).toBe(dashes);
    expect(parseUrl('a.'.repeat(50_000) + 'com')).toBe('https://' + 'a.'.repeat(50_000) + 'com');
  });
});

describe('the web-address matcher', () => {
  const PATTERN = new RegExp(
    '^(https?://)?(www.)?([a-zA-Z0-9]+(-?[a-zA-Z0-9])*.)+[\\w]{2,}(/\\S*)?$',
  );
  // Short random texts over the characters that matter to the pattern, checked against it.
  const alphabet = [
    'a',
    'b',
    'Z',
    '0',
    '-',
    '.',
    '/',
    ' ',
    '_',
    '!',
    ':',
    '\n',
    'w',
    'h',
    't',
    'p',
    's',
  ];
  const prefixes = ['', 'http://', 'https://', 'www.', 'https://www.', 'http://www', 'www'];

  it('accepts exactly what the pattern accepts', () => {
    let seed = 12345;
    const next = (n: number): number => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % n;
    };
    let matched = 0;
    for (let i = 0; i < 20000; i++) {
      const length = next(12);
      let text = prefixes[next(prefixes.length)]!;
      for (let k = 0; k < length; k++) text += alphabet[next(alphabet.length)]!;
      const expected = PATTERN.test(text);
      if (expected) matched++;
      expect([text, isWebAddressLike(text)]).toEqual([text, expected]);
    }
    expect(matched).toBeGreaterThan(500);
  });
});

describe('launchableUrl', () => {
  it.each([
    ['example.com', 'https://example.com'],
    ['http://example.com/x', 'http://example.com/x'],
    ['HTTPS://EXAMPLE.COM', 'HTTPS://EXAMPLE.COM'],
    ['mailto:ann@example.com', 'mailto:ann@example.com'],
    ['tel:+4912345', 'tel:+4912345'],
    ['javascript:alert(1)', undefined],
    ['javascript:alertxx', undefined],
    ['file:///etc/passwd', undefined],
    ['intent://scan/#Intent;scheme=x;end', undefined],
    ['data:text/html,hi', undefined],
    ['ftp://example.com', undefined],
    ['Box Blue', undefined],
    ['abc', undefined],
    ['', undefined],
  ])('%j → %j', (text, url) => {
    expect(launchableUrl(text)).toBe(url);
  });
});

describe('parseIfProdUrl', () => {
  it.each([
    ['https://api.prod.test', 'www.site.test'],
    ['http://api.prod.test', 'www.site.test'],
    ['api.prod.test', 'www.site.test'],
    ['https://api.prod.test/', 'https://api.prod.test/'],
    ['https://staging.prod.test', 'https://staging.prod.test'],
    ['http://https://api.prod.test', 'www.site.test'],
  ])('%j → %j', (address, result) => {
    expect(parseIfProdUrl(address, hosts)).toBe(result);
  });
});

describe('encodeQueryParameters', () => {
  it('encodes keys and values as URI components, in order', () => {
    expect(
      encodeQueryParameters(
        new Map([
          ['subject', 'Cannot sign in: a+b@x.com & more'],
          ['x y', "-_.!~*'()"],
        ]),
      ),
    ).toBe("subject=Cannot%20sign%20in%3A%20a%2Bb%40x.com%20%26%20more&x%20y=-_.!~*'()");
    expect(encodeQueryParameters({ b: '1', a: 'ü' })).toBe('b=1&a=%C3%BC');
    expect(encodeQueryParameters({})).toBe('');
  });
});

describe('isUrlChange', () => {
  it.each([
    ['https://api.prod.test', 'http://api.prod.test', true],
    ['https://api.prod.test', 'api.prod.test', true],
    ['https://api.prod.test', 'https://other.test', false],
    ['https://api.prod.test', null, false],
    ['https://api.prod.test', undefined, false],
    ['https://', null, true],
    ['', null, true],
    ['https://api.prod.test', 'https://api.prod.test/', false],
  ])('%j vs %j → %s', (current, other, same) => {
    expect(isUrlChange(current, other)).toBe(same);
  });
});

describe('deployment hosts', () => {
  it('recognise the production API address the app starts with', () => {
    expect(parseIfProdUrl(Deployment.productionBaseUrl)).toBe(linkHosts.publicSite);
    expect(linkHosts.productionApi).not.toMatch(/^https?:\/\//);
  });
});
