/*
 * Starts the app on browser storage damaged in many ways and checks that it still arrives at a
 * page. A table pairs each kind of damage with the route expected, and a loop makes one test of
 * each entry: prepare the storage on a blank page, then load the app. Damage to an ordinary
 * preference leaves the person signed in at /main, while a damaged sign-in flag, session or
 * credentials database leads to /auth.
 */
import { expect, type Page } from '@playwright/test';
import {
  makeCredentialsDb,
  openBlankPage,
  SEEDED,
  setPreference,
  setSignedInFlag,
  signInAtService,
  storeRawSession,
  storeSession,
  type Session,
  test,
} from './kit';

/**
 * Preferences are stored as JSON that names its own kind: typed('int', 7) gives
 * {"kind":"int","value":7}. Kind and value are not matched here, so a case can pair textList with
 * numbers.
 */
const typed = (kind: string, value: unknown) => JSON.stringify({ kind, value });
/**
 * JWT parts use the URL form of base64: "+" becomes "-", "/" becomes "_" and the "=" padding is
 * dropped.
 */
const base64url = (text: string) =>
  Buffer.from(text).toString('base64').replaceAll('+', '-').replaceAll('/', '_').replace(/=+$/, '');
/**
 * The payload is taken as text, not as an object, so a case can put broken JSON inside a token
 * that still has its three parts.
 */
const jwt = (payload: string) => `${base64url('{"alg":"none"}')}.${base64url(payload)}.c2ln`;

interface DamagedKind {
  readonly name: string;
  /** Prepares the storage on a blank page of the app's origin. */
  readonly damage: (page: Page, whole: Session) => Promise<void>;
  /**
   * Used both in the test's title and in the selector for the page that must appear.
   */
  readonly route: '/auth' | '/main';
}

/** A whole session with the sign-in flag, then one damaged preference: still signed in. */
const signedInWith =
  (key: string, value: string) =>
  async (page: Page, whole: Session): Promise<void> => {
    // The damage goes in last, so nothing written for the whole sign-in can replace it. This
    // matters most for the is_authorized cases, which damage the sign-in flag itself.
    await storeSession(page, whole);
    await setSignedInFlag(page);
    await setPreference(page, key, value);
  };

/** A damaged session under a set sign-in flag. */
const damagedSession =
  (value: unknown) =>
  async (page: Page): Promise<void> => {
    // With the flag set, the app has a reason to look at the session, so ending at /auth can be
    // put down to the damage and not to a missing flag.
    await storeRawSession(page, value);
    await setSignedInFlag(page);
  };

/**
 * The names become test titles, and Playwright rejects duplicate titles in a file, so keep each
 * one distinct.
 */
const kinds: readonly DamagedKind[] = [
  {
    name: 'base_url as a number',
    damage: signedInWith('base_url', typed('int', 7)),
    route: '/main',
  },
  {
    name: 'base_url as a list',
    damage: signedInWith('base_url', typed('textList', ['x'])),
    route: '/main',
  },
  {
    name: 'base_url as a flag',
    damage: signedInWith('base_url', typed('bool', true)),
    route: '/main',
  },
  {
    name: 'base_url as text that is no address',
    damage: signedInWith('base_url', typed('text', 'http://[')),
    route: '/main',
  },
  {
    name: 'is_authorized as text',
    damage: signedInWith('is_authorized', typed('text', 'true')),
    route: '/auth',
  },
  {
    name: 'is_authorized as a number',
    damage: signedInWith('is_authorized', typed('int', 1)),
    route: '/auth',
  },
  {
    name: 'is_authorized as a list',
    damage: signedInWith('is_authorized', typed('textList', [])),
    route: '/auth',
  },
  {
    name: 'is_authorized as bare JSON',
    damage: signedInWith('is_authorized', 'true'),
    route: '/auth',
  },
  {
    name: 'entered_emails as a number',
    damage: signedInWith('entered_emails', typed('int', 3)),
    route: '/main',
  },
  {
    name: 'entered_emails as a flag',
    damage: signedInWith('entered_emails', typed('bool', false)),
    route: '/main',
  },
  {
    name: 'entered_emails as text',
    damage: signedInWith('entered_emails', typed('text', 'a@b.c')),
    route: '/main',
  },
  {
    name: 'entered_servers as a list of numbers',
    damage: signedInWith('entered_servers', typed('textList', [1, 2])),
    route: '/main',
  },
  {
    name: 'entered_servers as text that is not JSON',
    damage: signedInWith('entered_servers', '{[x'),
    route: '/main',
  },
  {
    name: 'session that is not JSON',
    damage: damagedSession('{"accessToken": tr'),
    route: '/auth',
  },
  {
    name: 'session whose tokens are numbers',
    damage: damagedSession('{"accessToken":1,"refreshToken":2}'),
    route: '/auth',
  },
  { name: 'session that is a list', damage: damagedSession('[]'), route: '/auth' },
  {
    name: 'session stored as an object, not text',
    damage: damagedSession({ accessToken: 'a' }),
    route: '/auth',
  },
  {
    name: 'session whose token is not a JWT',
    damage: damagedSession('{"accessToken":"abc","refreshToken":"r"}'),
    route: '/auth',
  },
  {
    name: 'session whose token payload is not JSON',
    damage: damagedSession(
      JSON.stringify({ accessToken: jwt('{"teamId": no'), refreshToken: 'r' }),
    ),
    route: '/auth',
  },
  {
    name: 'session whose claims have the wrong types',
    damage: damagedSession(
      JSON.stringify({ accessToken: jwt('{"teamId":5,"sub":17}'), refreshToken: 'r' }),
    ),
    route: '/auth',
  },
  {
    name: 'credentials database at a newer version',
    // IndexedDB refuses to open a database at a version lower than the stored one, so start-up has
    // to cope with a failed open.
    damage: async (page) => {
      await makeCredentialsDb(page, 5, true);
      await setSignedInFlag(page);
    },
    route: '/auth',
  },
  {
    name: 'credentials database without its object store',
    // Stores can be created only during a version upgrade, so opening a database at the version it
    // already has does not bring the store back.
    damage: async (page) => {
      await makeCredentialsDb(page, 1, false);
      await setSignedInFlag(page);
    },
    route: '/auth',
  },
];

test.describe('start-up with damaged storage', () => {
  // Signed in ahead of the tests and shared by them; the cases write it into their page's storage
  // and leave the object unchanged.
  let whole: Session;
  test.beforeAll(async () => {
    whole = await signInAtService(SEEDED.ann);
  });

  for (const kind of kinds) {
    test(`${kind.name}: reaches ${kind.route}`, async ({ page }) => {
      const errors: string[] = [];
      // Attached before anything loads, so uncaught errors from the very start are collected too.
      page.on('pageerror', (error) => errors.push(error.message));
      // Storage belongs to an origin, so it must be prepared from a page there, but before the app
      // itself starts and reads it.
      await openBlankPage(page);
      await kind.damage(page, whole);
      await page.goto('/');
      await expect(page.locator(`[data-route="${kind.route}"]`)).toBeVisible();
      // The route alone is not enough: the splash page must also have gone.
      await expect(page.getByTestId('splash-page')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});
