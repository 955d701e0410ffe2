/*
 * Pins down how a scanned text is sorted into label link, shop link, macro, invitation or other
 * text, and what each result carries. `classify` feeds a text to a fresh `ScanServiceImpl` built
 * on fakes, which record the opened addresses and the number of scans. Later groups cover scanning
 * without a given text, the sign-in scan, which knows fewer kinds, and the bulk scan, which
 * classifies a list of codes with their boxes. The fakes and the trace list are remade before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScanResult } from '../../domain/models/scan';
import { MacrosQR } from '../../utils/macros-qr/macros-qr';
import { FakeUrlLauncher } from '../url-launcher/fake-url-launcher';
import { FakeSingleShotScanner } from '../scanner/fake-single-shot-scanner';
import { FirebasePerfomanceCore, PerfomanceType } from '../performance/performance-type';
import type { ScanHosts } from './scan-hosts';
import { AuthScanServiceImpl, BulkScanServiceImpl, ScanServiceImpl } from './scan-service-impl';
import { ScanProvider } from './scan-provider';

const hosts: ScanHosts = {
  labelShortLink: 'l.tx.example',
  secondLabelShortLink: 'dev.tx.example',
  mainWeb: 'tx.example',
  nationalWeb: 'tx.example.de',
  shop: 'shop.tx.example',
};
/**
 * The plus sign is deliberate: it must reach the shop as `%2B`, since a bare plus in a query is
 * commonly read as a blank.
 */
const ann = { email: 'ann+tools@x.example' };

let launcher: FakeUrlLauncher;
let scanner: FakeSingleShotScanner;
let ios: boolean;
let traces: string[];
const service = () =>
  new ScanServiceImpl({
    hosts,
    scanner: () => Promise.resolve(scanner),
    urlLauncher: launcher,
    // Read through a function, so a test can switch `ios` without building the service
    // differently.
    isIos: () => ios,
  });

beforeEach(() => {
  launcher = new FakeUrlLauncher();
  scanner = new FakeSingleShotScanner();
  ios = false;
  traces = [];
  // Replaces the static method itself, so starts are recorded without any performance set-up.
  vi.spyOn(FirebasePerfomanceCore, 'traceStart').mockImplementation((t) => {
    traces.push(t.value);
  });
});
afterEach(() => {
  // Real timers return here and not at the end of the iOS test, so a failure there cannot leave
  // later tests on a stopped clock.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function classify(text: string, macrosTestScan = false): Promise<ScanResult | undefined> {
  // An undefined answer becomes an empty list, and `more` makes sure that one text does not give
  // two results.
  const [result, more] = (await service().startScan({ qrValue: text, macrosTestScan })) ?? [];
  expect(more).toBeUndefined();
  return result;
}

/**
 * `raw` keeps the text as scanned, scheme included, while `prefix` is written without a scheme.
 */
const label = (prefix: string, lid: string, raw: string) => ({ raw, isLink: true, prefix, lid });

describe('scan classification: label links', () => {
  it.each([
    ['short link', 'https://l.tx.example/?AB12c', 'l.tx.example/?', 'AB12c'],
    ['short link, no scheme', 'l.tx.example/?AB12c', 'l.tx.example/?', 'AB12c'],
    ['national long link', 'https://tx.example.de/l?AB12c', 'tx.example.de/l?', 'AB12c'],
    ['long link with "l?"', 'http://tx.example/l?AB12c', 'tx.example/l?', 'AB12c'],
    ['long link with "l/"', 'http://tx.example/l/AB12c', 'tx.example/l/', 'AB12c'],
    ['long link, no scheme', 'tx.example/l/AB12c', 'tx.example/l/', 'AB12c'],
    ['short link without slash', 'https://l.tx.example?AB12c', 'l.tx.example?', 'AB12c'],
    ['other database, no slash', 'https://dev.tx.example?AB12c', 'dev.tx.example?', 'AB12c'],
    ['other database, slash', 'https://dev.tx.example/?AB12c', 'dev.tx.example/?', 'AB12c'],
    ['scheme in the middle', 'l.tx.example/?ABhttp://12', 'l.tx.example/?', 'AB12'],
    ['empty id', 'https://l.tx.example/?', 'l.tx.example/?', ''],
    ['id with a slash and more', 'https://l.tx.example/?AB/12?x=1', 'l.tx.example/?', 'AB/12?x=1'],
    ['id with blanks', 'https://l.tx.example/?AB 12 ', 'l.tx.example/?', 'AB 12 '],
    ['id with an escape, kept raw', 'https://l.tx.example/?A%2F1', 'l.tx.example/?', 'A%2F1'],
  ])('%s', async (_case, text, prefix, lid) => {
    expect(await classify(text)).toEqual(label(prefix, lid, text));
  });

  it('starts the object-found trace for the first prefix only', async () => {
    await classify('https://l.tx.example/?AB12c');
    await classify('https://l.tx.example?AB12c');
    // Both texts are label links, but the second matches `l.tx.example?`, without the slash, and
    // starts no trace.
    expect(traces).toEqual([PerfomanceType.SCAN_RESULT_OBJECT_FOUND.value]);
  });

  it.each([
    ['a scheme in capitals', 'HTTPS://l.tx.example/?AB12c'],
    ['a host in capitals', 'https://L.TX.EXAMPLE/?AB12c'],
    ['a look-alike host', 'https://l.tx.example.evil/?AB12c'],
  ])('matches no prefix with %s: other text', async (_case, text) => {
    expect(await classify(text)).toEqual({ raw: text, isLink: false });
  });
});

describe('scan classification: shop links', () => {
  // The e-mail is added only under `/l/` and only for a known person. It starts a query with `?`
  // or joins an existing one with `&`, so `?ref=3` is kept.
  it.each([
    [
      'under "/l/": the address joins',
      'https://shop.tx.example/l/AB12',
      ann,
      'https://shop.tx.example/l/AB12?email=ann%2Btools%40x.example',
    ],
    [
      'with a query: set as a value',
      'https://shop.tx.example/l/AB?ref=3',
      ann,
      'https://shop.tx.example/l/AB?ref=3&email=ann%2Btools%40x.example',
    ],
    [
      'no person: unchanged',
      'https://shop.tx.example/l/AB12',
      undefined,
      'https://shop.tx.example/l/AB12',
    ],
    [
      'not under "/l/": unchanged',
      'https://shop.tx.example/buy',
      ann,
      'https://shop.tx.example/buy',
    ],
  ])('opens %s', async (_case, text, currentUser, opened) => {
    const results = await service().startScan({ qrValue: text, currentUser });
    // The result holds the scanned address; the e-mail appears only in the address that is opened.
    expect(results).toEqual([{ url: text }]);
    expect(launcher.opened).toEqual([opened]);
  });

  it.each([
    ['plain http', 'http://shop.tx.example/l/AB12'],
    ['a look-alike host', 'https://shop.tx.example.evil.example/l/AB12'],
    ['user info', 'https://shop.tx.example@evil.example/l/AB12'],
    ['a scheme in capitals', 'HTTPS://shop.tx.example/l/AB12'],
  ])('is no shop link with %s: nothing opens', async (_case, text) => {
    expect(await classify(text)).toEqual({ raw: text, isLink: false });
    expect(launcher.opened).toEqual([]);
  });

  it('opens 2 seconds after the result on iOS', async () => {
    // The fake clock must be in place before the scan, or the delay would run on a real timer.
    vi.useFakeTimers();
    ios = true;
    // The result arrives while the clock stands still, so the scan does not wait for the opening.
    expect(await classify('https://shop.tx.example/x')).toEqual({
      url: 'https://shop.tx.example/x',
    });
    // One millisecond short of the delay nothing may open; the next one completes 2000.
    vi.advanceTimersByTime(1999);
    expect(launcher.opened).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(launcher.opened).toEqual(['https://shop.tx.example/x']);
  });
});

describe('scan classification: macros, invitations, other text', () => {
  const macro = MacrosQR.encodeForTest('{"Name":"m"}');

  // The macro test turns a plain word into a macro, but a label link stays a label link even then.
  // An empty text counts as given text and is classified as other text.
  it.each([
    ['a macro code', macro, false, { macro: { raw: macro } }],
    ['a plain word in the macro test', 'hello', true, { macro: { raw: 'hello' } }],
    ['a plain word', 'hello', false, { raw: 'hello', isLink: false }],
    [
      'a label link in the macro test',
      'l.tx.example/?AB',
      true,
      label('l.tx.example/?', 'AB', 'l.tx.example/?AB'),
    ],
    ['an empty text', '', false, { raw: '', isLink: false }],
  ])('%s', async (_case, text, test, expected) => {
    expect(await classify(text, test)).toEqual(expected);
  });

  // The query runs from the first "?" to the end of the text, so `#x` stays in the token. Plus
  // signs become blanks before the percent escapes are decoded, which is why `a%2Bb` keeps its
  // plus while `T+1` turns into `T 1`.
  it.each([
    [
      'token and e-mail',
      'https://s.example/invite?token=T1&email=a%40b.example',
      'https://s.example',
      'T1',
      'a@b.example',
    ],
    [
      'an escaped plus, decoded once',
      'https://s.example/invite?token=T1&email=a%2Bb%40c.example',
      'https://s.example',
      'T1',
      'a+b@c.example',
    ],
    [
      'a plain plus is a blank',
      'https://s.example/invite?token=T+1',
      'https://s.example',
      'T 1',
      undefined,
    ],
    [
      'the fragment belongs to the last value',
      'https://s.example/invite?email=a@b.example&token=T1#x',
      'https://s.example',
      'T1#x',
      'a@b.example',
    ],
    [
      'a later pair wins',
      'https://s.example/invite?token=T1&token=T2',
      'https://s.example',
      'T2',
      undefined,
    ],
    ['no "?"', 'https://s.example/invite/T1', 'https://s.example', undefined, undefined],
    ['a leading "/invite"', '/invite?token=T1', '', 'T1', undefined],
  ])('an invitation: %s', async (_case, text, url, token, email) => {
    // `toEqual` treats an undefined property like an absent one, so a result with just the `url`
    // also matches.
    expect(await classify(text)).toEqual({ url, token, email });
  });

  it('fails the scan on a broken escape', async () => {
    // The last escape, `%A`, has one hex digit where two are needed, so decoding throws and the
    // error reaches the caller.
    await expect(classify('https://s.example/invite?token=%E0%A4%A')).rejects.toThrow(URIError);
  });
});

describe('scan start', () => {
  // Going back is a normal outcome with an empty list, unlike a scanner error, which rejects.
  it.each([
    [
      'the scanner reads a code',
      ['l.tx.example/?AB'],
      [label('l.tx.example/?', 'AB', 'l.tx.example/?AB')],
    ],
    ['the person goes back', [undefined], []],
  ])('without text runs the scanner: %s', async (_case, answers, expected) => {
    scanner.willRead(...answers);
    expect(await service().startScan({})).toEqual(expected);
    expect(scanner.scans).toBe(1);
  });

  it('fails with the scanner', async () => {
    scanner.willRead(new Error('camera busy'));
    await expect(service().startScan({})).rejects.toThrow('camera busy');
  });

  // Nothing in these tests sets the provider up, so this sees its initial state: the scan answers
  // undefined, not an empty list, and there is no bulk service.
  it('classifies nothing before start-up made the services', async () => {
    expect(await ScanProvider.instance.scanService.startScan({ qrValue: 'x' })).toBeUndefined();
    expect(ScanProvider.instance.bulkScanService).toBeUndefined();
  });
});

describe('sign-in scan', () => {
  // This service is given no hosts, so it has nothing to recognise a label link by. Its
  // invitations also carry `isLink: true`, which those of the main scan do not.
  const auth = () => new AuthScanServiceImpl(() => Promise.resolve(scanner));
  it.each([
    [
      'an invitation',
      'https://s.example/invite?token=T1&email=e%40x.example',
      [{ isLink: true, url: 'https://s.example', token: 'T1', email: 'e@x.example' }],
    ],
    [
      'a label link is other text',
      'https://l.tx.example/?AB',
      [{ raw: 'https://l.tx.example/?AB', isLink: false }],
    ],
  ])('%s', async (_case, text, expected) => {
    expect(await auth().startScan(text)).toEqual(expected);
  });

  it('runs the scanner without text', async () => {
    scanner.willRead(undefined);
    expect(await auth().startScan()).toEqual([]);
  });
});

describe('bulk classification', () => {
  // Each number gives a different box, so a result paired with the wrong code would show.
  const rect = (n: number) => ({ left: n, top: n, right: n + 1, bottom: n + 1 });
  it('keeps the order and the boxes; only label links carry an id', () => {
    const bulk = new BulkScanServiceImpl(hosts);
    expect(
      bulk.startScan([
        { rawValue: 'https://l.tx.example/?A1', rect: rect(1) },
        { rawValue: '4006381333931', rect: rect(2) },
        { rawValue: 'https://dev.tx.example/?B2', rect: rect(3) },
        { rawValue: 'https://shop.tx.example/l/C', rect: rect(4) },
      ]),
    ).toEqual([
      { rect: rect(1), isLink: true, prefix: 'l.tx.example/?', lid: 'A1' },
      { rect: rect(2), isLink: false },
      { rect: rect(3), isLink: true, prefix: 'dev.tx.example/?', lid: 'B2' },
      { rect: rect(4), isLink: false },
    ]);
    expect(bulk.startScan(undefined)).toEqual([]);
    // The first code has the prefix that starts the object-found trace in a single scan; the bulk
    // scan must not start it.
    expect(traces).toEqual([]);
    expect(launcher.opened).toEqual([]);
  });
});
