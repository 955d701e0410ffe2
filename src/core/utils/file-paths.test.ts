/*
 * Pins the path helpers with tables of input and expected path. The cases cover upper-case and
 * missing extensions, files directly under the root, and bare names, whose folder is written as
 * '.'.
 */
import { baseName, dirName, isImage, originalFileNamePath, renameFile } from './file-paths';

describe('isImage', () => {
  it.each([
    ['a.jpg', true],
    ['/x/y/Photo.PNG', true],
    ['a.JpEg', true],
    ['a.gif', true],
    ['a.bmp', true],
    ['a.webp', false],
    ['a.pdf', false],
    ['jpg', false],
    ['a.jpg.txt', false],
  ])('%s: %s', (path, image) => {
    expect(isImage(path)).toBe(image);
  });
});

describe('renameFile', () => {
  // Months count from 0, so 2 is March. The date is built from local parts and renameFile reads
  // local parts, so the expected stamp holds in every time zone.
  const at = new Date(2021, 2, 4, 5, 6, 7, 123);
  it.each([
    ['/data/cam/IMG_1.jpg', '/data/cam/2021-03-04_05:06:07.123.jpg'],
    ['/IMG_1.jpeg', '/2021-03-04_05:06:07.123.jpeg'],
    ['photo.png', './2021-03-04_05:06:07.123.png'],
    ['/data/cam/noext', '/data/cam/2021-03-04_05:06:07.123'],
  ])('%s becomes %s', (path, renamed) => {
    expect(renameFile(path, at)).toBe(renamed);
  });

  it('pads every field', () => {
    // The year 987 becomes '0987' and 5 milliseconds '005', which keeps the stamp's width fixed.
    expect(renameFile('/a/b.jpg', new Date(987, 0, 1, 0, 0, 0, 5))).toBe(
      '/a/0987-01-01_00:00:00.005.jpg',
    );
  });
});

describe('originalFileNamePath', () => {
  it.each([
    ['/cache/cropped/123.jpg', '/picked/My Photo.PNG', '/cache/cropped/My Photo.PNG'],
    ['cropped.jpg', '/picked/a.png', './a.png'],
    ['/c/x.jpg', 'b.png', '/c/b.png'],
  ])('%s with %s gives %s', (path, other, result) => {
    expect(originalFileNamePath(path, other)).toBe(result);
  });

  it('splits like POSIX paths', () => {
    expect([dirName('/a/b/'), baseName('/a/b/'), dirName('/'), baseName('x')]).toEqual([
      '/a',
      'b',
      '/',
      'x',
    ]);
  });
});
