/*
 * Checks which file names map to a content type and which are refused. Only the last extension
 * counts, in any letter case, so x.pdf.apk is judged as apk.
 */
import { isOpenableFile, openableContentType } from './openable-files';

describe('files a tap may open', () => {
  it.each([
    ['photo.JPG', 'image/jpeg'],
    ['report.pdf', 'application/pdf'],
    ['notes.txt', 'text/plain'],
    ['sheet.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
  ])('%s opens as %s', (name, type) => {
    expect(openableContentType(name)).toBe(type);
  });

  it.each([
    'app.apk',
    'run.sh',
    'page.html',
    'page.htm',
    'icon.svg',
    'tool.exe',
    'script.js',
    'x.pdf.apk',
    'noext',
  ])('%s never opens', (name) => {
    // Both functions are checked so that they cannot drift apart.
    expect(isOpenableFile(name)).toBe(false);
    expect(openableContentType(name)).toBeUndefined();
  });
});
