/*
 * Checks that `provideMemorizeList` puts the new entry first, drops the older entries that match
 * it and cuts the result to ten. The table compares plain strings with `same`; the last test
 * matches on `id` alone, so an entry replaces older ones whose other fields differ.
 */
import { describe, expect, it } from 'vitest';
import { provideMemorizeList } from './memorize-list';

const same = (a: string, b: string) => a === b;
const ten = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j'];

describe('provideMemorizeList', () => {
  // With `ten` and 'x' the joined list has eleven entries and the cut drops 'j'. With 'j' itself
  // the filter has already removed the old one, so ten remain and nothing is cut.
  it.each([
    ['an empty list', [], 'x', ['x']],
    ['an entry already there, which moves to the front', ['a', 'b', 'c'], 'b', ['b', 'a', 'c']],
    ['a full list, whose oldest entry drops out', ten, 'x', ['x', ...ten.slice(0, 9)]],
    ['a stored list of more than ten', [...ten, 'k', 'l'], 'x', ['x', ...ten.slice(0, 9)]],
    ['a full list holding the entry', ten, 'j', ['j', ...ten.slice(0, 9)]],
  ])('with %s', (_name, list, item, expected) => {
    expect(provideMemorizeList(item, list, same)).toEqual(expected);
  });

  it('removes every entry that matches, and leaves the input alone', () => {
    const list = [
      { id: 1, v: 'old' },
      { id: 2, v: '' },
      { id: 1, v: 'older' },
    ];
    const result = provideMemorizeList({ id: 1, v: 'new' }, list, (a, b) => a.id === b.id);
    expect(result).toEqual([
      { id: 1, v: 'new' },
      { id: 2, v: '' },
    ]);
    expect(list).toHaveLength(3);
  });
});
