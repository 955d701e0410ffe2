import { afterEach, describe, expect, it, vi } from 'vitest';
import { Flavor, FlavorConfig } from './flavor-config';
import { chooseBaseUrl, isAcceptableServerAddress } from './server-address';

describe('server address', () => {
  it.each([
    ['https://api.example.com', true],
    ['https://api.example.com:8443/base', true],
    ['http://localhost:8787', true],
    ['http://127.0.0.1:8787', true],
    ['http://[::1]:8787', true],
    ['http://api.example.com', false],
    ['http://10.0.0.5', false],
    ['ftp://api.example.com', false],
    ['javascript:alert(1)', false],
    ['https://user:pw@api.example.com', false],
    ['not a url', false],
    ['', false],
  ])('%s acceptable: %s', (address, ok) => {
    expect(isAcceptableServerAddress(address)).toBe(ok);
  });

  it('takes the production address without a stored one, and when the stored one is refused', () => {
    const refused = vi.fn();
    expect(chooseBaseUrl(undefined, 'https://prod', refused)).toBe('https://prod');
    expect(chooseBaseUrl('https://mine.example', 'https://prod', refused)).toBe(
      'https://mine.example',
    );
    expect(refused).not.toHaveBeenCalled();
    expect(chooseBaseUrl('http://evil.example', 'https://prod', refused)).toBe('https://prod');
    expect(refused).toHaveBeenCalledWith('http://evil.example');
  });
});

describe('flavour', () => {
  afterEach(() => {
    FlavorConfig.resetForTests();
  });

  it('keeps the first configuration of the process', () => {
    const first = FlavorConfig.create(Flavor.PROD, { labelLinkPrefix: 'a/?' });
    const second = FlavorConfig.create(Flavor.PROD, { labelLinkPrefix: 'b/?' });
    expect(second).toBe(first);
    expect(second.values.labelLinkPrefix).toBe('a/?');
    expect(first.name).toBe('PROD');
  });

  it.each([
    ['Flavor.PROD', 'PROD'],
    ['PROD', 'PROD'],
    ['a.b.c', 'c'],
  ])('enumName(%s) is %s', (text, name) => {
    expect(FlavorConfig.enumName(text)).toBe(name);
  });
});
