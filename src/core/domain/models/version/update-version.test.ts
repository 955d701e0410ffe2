/*
 * Checks how announced and installed versions are cut into parts and how comparing them decides
 * between no update, an optional one and a required one. The part readers throw on malformed text,
 * while hasUpdatesFor catches that, logs it and answers NONE.
 */
import { AppVersion } from './app-version';
import { AvailableUpdate } from './available-update';
import { UpdateVersion } from './update-version';

describe('version parts', () => {
  it('drops the patch, flag and build', () => {
    expect(AppVersion.versionCode({ version: '2.3.7' })).toBe('2.3');
    expect(UpdateVersion.versionCode({ version: 'Y-2.4.0' })).toBe('2.4');
    // Without a dash indexOf gives -1, so the cut starts at 0 and the text is read from its
    // beginning.
    expect(UpdateVersion.versionCode({ version: '2.4.1' })).toBe('2.4');
    expect(UpdateVersion.major({ version: 'N-12.40.1' })).toBe(12);
    expect(UpdateVersion.minor({ version: 'N-12.40.1' })).toBe(40);
  });

  it.each([
    ['Y-2.4.0', true],
    ['N-2.4.0', false],
    ['2.4.0', false],
    ['y-2.4.0', false],
  ])('%s required: %s', (version, required) => {
    expect(UpdateVersion.isRequired({ version })).toBe(required);
  });

  // "2" and "Y-2" have no dot to cut at. "2.x.1" passes major and fails on minor; "Y-.4.0" has an
  // empty major.
  it.each(['2', 'Y-2', '2.x.1', 'Y-.4.0'])('%s has no valid major and minor', (version) => {
    expect(() => {
      UpdateVersion.major({ version });
      UpdateVersion.minor({ version });
    }).toThrow();
  });
});

describe('UpdateVersion.hasUpdatesFor', () => {
  beforeEach(() => {
    // Keeps the log quiet and lets the tests count warnings.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // Parts compare as numbers, so 2.10 is newer than 2.9. The Y flag matters only once a newer
  // version is found: Y-2.3.9 against 2.3.7 is NONE.
  it.each([
    ['2.3.7', 'Y-3.0.0', AvailableUpdate.REQUIRED],
    ['2.3.7', 'N-3.0.0', AvailableUpdate.NOT_REQUIRED],
    ['2.3.7', 'N-2.4.0', AvailableUpdate.NOT_REQUIRED],
    ['2.3.7', 'Y-2.4.0', AvailableUpdate.REQUIRED],
    ['2.3.7', 'Y-2.3.9', AvailableUpdate.NONE],
    ['2.3.7', 'Y-2.3.0', AvailableUpdate.NONE],
    ['2.3.7', 'Y-2.2.9', AvailableUpdate.NONE],
    ['2.3.7', 'Y-1.9.0', AvailableUpdate.NONE],
    ['2.3.7', '2.4.1', AvailableUpdate.NOT_REQUIRED],
    ['2.10.0', 'Y-2.9.0', AvailableUpdate.NONE],
    ['2.9.0', 'Y-2.10.0', AvailableUpdate.REQUIRED],
    ['3.0.0', 'Y-2.99.0', AvailableUpdate.NONE],
  ])('installed %s, announced %s: %s', (installed, announced, expected) => {
    expect(UpdateVersion.hasUpdatesFor({ version: announced }, { version: installed })).toBe(
      expected,
    );
    expect(console.warn).not.toHaveBeenCalled();
  });

  // "Y-2.b.0" fails because the majors are equal, which makes the comparison go on to the minor.
  it.each([
    ['2.3.7', 'Y-x.4.0'],
    ['2.3.7', 'Y-3'],
    ['2.3.7', 'Y-2.b.0'],
    ['2.3.7', ''],
    ['2.3.7', 'null'],
    ['2', 'Y-3.0.0'],
    ['two.3.7', 'Y-3.0.0'],
  ])('installed %s, malformed %j: NONE, logged', (installed, announced) => {
    expect(UpdateVersion.hasUpdatesFor({ version: announced }, { version: installed })).toBe(
      AvailableUpdate.NONE,
    );
    expect(console.warn).toHaveBeenCalledTimes(1);
  });
});
