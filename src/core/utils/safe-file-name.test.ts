/*
 * Checks that `safeFileName` turns any given name into a single usable base name, or into the
 * fallback when nothing usable is left.
 */
import { describe, expect, it } from 'vitest';
import { safeFileName } from './safe-file-name';

describe('safeFileName', () => {
  // 'folder/' ends in a slash, so its last part is empty and the fallback applies; '..' gets there
  // by losing its dots.
  it.each([
    ['photo.jpg', 'photo.jpg'],
    ['../../etc/passwd', 'passwd'],
    ['..\\..\\Windows\\system.ini', 'system.ini'],
    ['/data/user/0/app/files/secret.db', 'secret.db'],
    ['..', 'file'],
    ['.', 'file'],
    ['', 'file'],
    ['folder/', 'file'],
    ['.hidden', 'hidden'],
    ['report.pdf. ', 'report.pdf'],
    ['a\u0000b\nc.txt', 'a_b_c.txt'],
    ['what?:*.png', 'what___.png'],
    ['Übersicht Lager 2024.xlsx', 'Übersicht Lager 2024.xlsx'],
  ])('%j becomes %j', (given, expected) => {
    expect(safeFileName(given)).toBe(expected);
  });

  it('takes the given fallback for nothing usable', () => {
    expect(safeFileName(undefined, 'attachment')).toBe('attachment');
    // Each '?' becomes '_', and a name of underscores only counts as unusable.
    expect(safeFileName('???', 'attachment')).toBe('attachment');
  });

  it('shortens a long name and keeps its extension', () => {
    const name = safeFileName(`${'x'.repeat(500)}.jpeg`);
    // The five characters of '.jpeg' are kept and the stem is cut to 195.
    expect(name.length).toBe(200);
    expect(name.endsWith('.jpeg')).toBe(true);
  });
});
