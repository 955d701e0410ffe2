/*
 * Checks the texts shown for an attachment: shortened name, icon, size and upload time. Most tests
 * are tables of inputs and exact results, chosen around the limits where the outcome changes. The
 * last test looks at the disk to make sure that each icon name has its picture.
 */
import {
  fileIconPath,
  getCutFileName,
  getFileSizeInMb,
  getIconName,
  getUploadTime,
} from './attachment-file-texts';

/**
 * 26 letters, 10 digits and ".pdf": 40 characters.
 */
const FORTY = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789.pdf';

describe('getCutFileName', () => {
  // With a limit of 30, the 40-character name keeps its last 10 characters and 30 - 3 - 10 = 17
  // from the start. The 32-character name keeps only 16, because the head never goes past half the
  // name. The last name has 31 characters and stays whole: cutting starts at two over the limit.
  it.each([
    [FORTY, 30, 'ABCDEFGHIJKLMNOPQ...456789.pdf'],
    [FORTY, 23, 'ABCDEFGHIJ...456789.pdf'],
    ['A'.repeat(27) + '.docx', 30, `${'A'.repeat(16)}...AAAAA.docx`],
    ['x'.repeat(19) + '.pdf', 23, 'x'.repeat(19) + '.pdf'],
    ['x'.repeat(19) + '.pdf', 30, 'x'.repeat(19) + '.pdf'],
    ['abcdefghijklmnopqrstuvwxyz1.pdf', 30, 'abcdefghijklmnopqrstuvwxyz1.pdf'],
  ])('%s with %i gives %s', (name, max, expected) => {
    expect(getCutFileName(name, max)).toBe(expected);
  });

  it('keeps 17 characters, "..." and the last 10 of a 37-character name with 30', () => {
    const name = 'abcdefghijklmnopqrstuvwxyz0123456.txt';
    expect(name).toHaveLength(37);
    expect(getCutFileName(name)).toBe(`${name.slice(0, 17)}...${name.slice(-10)}`);
  });

  it('never hangs when the middle of the name also stands at its start', () => {
    const name = 'a'.repeat(60);
    const cut = getCutFileName(name, 23);
    expect(cut).toBe(`${'a'.repeat(10)}...${'a'.repeat(10)}`);
    expect(getCutFileName('...'.repeat(20), 23).length).toBeLessThanOrEqual(23);
  });

  it('stays within the limit for every length', () => {
    for (let n = 1; n < 120; n += 1) {
      const cut = getCutFileName('n'.repeat(n) + '.pdf', 23);
      // Names of up to 24 characters come back unchanged, one more than the limit passed in; from
      // 25 on the result must fit into 23.
      expect(cut.length).toBeLessThanOrEqual(n + 4 <= 24 ? n + 4 : 23);
      if (n + 4 > 24) expect(cut.endsWith('nnnnnn.pdf')).toBe(true);
    }
  });
});

describe('getIconName', () => {
  // The text after the last dot decides, whatever its case; an extension outside the known list
  // gets the general icon.
  it.each([
    ['report.PDF', 'pdf'],
    ['sheet.xlsx', 'xlsx'],
    ['a.b.Docx', 'docx'],
    ['notes.txt', 'txt'],
    ['archive.7z', 'file'],
    ['README', 'file'],
    ['photo.jpg', 'file'],
  ])('%s gives %s', (name, icon) => {
    expect(getIconName(name)).toBe(icon);
  });

  it('names the picture under assets/file_icons/', () => {
    expect(fileIconPath('x.ZIP')).toBe('assets/file_icons/zip.png');
    expect(fileIconPath('x')).toBe('assets/file_icons/file.png');
  });
});

describe('getFileSizeInMb', () => {
  // 11 is the last size shown in KB. 12 / 1024 = 0.0117 becomes "0.01 MB", and 1023 / 1024 = 0.999
  // rounds up to "1.00 MB".
  it.each([
    [0, '0 KB'],
    [7, '7 KB'],
    [11, '11 KB'],
    [12, '0.01 MB'],
    [1023, '1.00 MB'],
    [1536, '1.50 MB'],
    [2048, '2.00 MB'],
  ])('%i gives %s', (size, text) => {
    expect(getFileSizeInMb(size)).toBe(text);
  });
});

describe('getUploadTime', () => {
  const saved = process.env.TZ;
  afterEach(() => {
    // Assigning `undefined` to an environment variable would store the text "undefined", so an
    // unset zone has to be deleted.
    if (saved === undefined) delete process.env.TZ;
    else process.env.TZ = saved;
  });

  // The New York and Tokyo rows cross midnight, so the date must move with the hour; the Tokyo
  // stamp also shows that milliseconds are dropped.
  it.each([
    ['UTC', '2021-03-04T05:06:07Z', '2021-03-04 05:06:07'],
    ['Europe/Berlin', '2021-03-04T05:06:07Z', '2021-03-04 06:06:07'],
    ['America/New_York', '2021-03-04T02:06:07Z', '2021-03-03 21:06:07'],
    ['Asia/Tokyo', '2021-03-04T20:06:07.123+00:00', '2021-03-05 05:06:07'],
  ])('in %s, %s shows as %s', (zone, stamp, text) => {
    process.env.TZ = zone;
    expect(getUploadTime(stamp)).toBe(text);
  });
});

describe('the file-type icons', () => {
  it('exist for every icon name', async () => {
    const { existsSync } = await import('node:fs');
    // The list is kept by hand: an extension added to the icon pattern needs an entry here too.
    // "none" is not a known extension, so it checks the fallback picture `file.png`.
    const names = [
      'csv',
      'doc',
      'mp3',
      'mp4',
      'pdf',
      'ppt',
      'rar',
      'txt',
      'xls',
      'zip',
      'docx',
      'xlsx',
      'none',
    ];
    for (const name of names) {
      // Relative to the working directory, so the tests must run from the folder that holds
      // `public`.
      const path = `public/${fileIconPath(`a.${name}`)}`;
      expect(existsSync(path), path).toBe(true);
    }
  });
});
