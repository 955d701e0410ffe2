/*
 * Checks the address rules and the once-per-process flavour without starting the app. Addresses go
 * through acceptance, the fallback to production and the stripping of user info for logs. The
 * flavour tests share the static instance of `FlavorConfig`, so it has to be cleared between them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Flavor, FlavorConfig } from './flavor-config';
import { chooseBaseUrl, isAcceptableServerAddress, withoutUserInfo } from './server-address';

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

  // Only an @ before the first slash, question mark or hash ends user info; in `/a@b` it belongs
  // to the path and stays.
  it.each([
    ['http://user:pw@api.example.com/base', 'http://api.example.com/base'],
    ['https://token@api.example.com', 'https://api.example.com'],
    ['user:pw@api.example.com', 'api.example.com'],
    ['http://api.example.com/a@b', 'http://api.example.com/a@b'],
    ['http://api.example.com?to=a@b', 'http://api.example.com?to=a@b'],
    ['not a url', 'not a url'],
  ])('shows %s as %s in the log', (address, shown) => {
    expect(withoutUserInfo(address)).toBe(shown);
  });
});

describe('flavour', () => {
  // Without this, `create` would hand a later test the instance of an earlier one.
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
