/*
 * Checks that a read started ahead of time serves exactly one later read and that a change to its
 * key discards it. The first block drives `ReadAhead` directly with a counting store; the second
 * goes through `ReadAheadAppFiles` over files kept in memory. Both change the value between the
 * early start and the first read, so the text that comes back tells which read answered.
 */
import { describe, expect, it } from 'vitest';
import { MemoryAppFiles } from '../../services/files/fake-app-files';
import { ReadAheadAppFiles } from '../../services/files/read-ahead-app-files';
import { ReadAhead } from './read-ahead';

/** A store whose reads are counted and whose value can change behind the reader's back. */
function counted(initial: string) {
  // `fail` is the number of coming reads that reject. `read` picks up the value when it is called,
  // so a read already started keeps the old one.
  const store = { value: initial, reads: 0, fail: 0 };
  const read = () => {
    store.reads += 1;
    if (store.fail > 0) {
      store.fail -= 1;
      return Promise.reject(new Error('busy'));
    }
    return Promise.resolve(store.value);
  };
  return { store, read };
}

describe('ReadAhead', () => {
  it('gives the first read the early answer, and asks again for the next one', async () => {
    const { store, read } = counted('early');
    const ahead = new ReadAhead<string>();
    ahead.start('k', read);
    // The second start finds the key taken and does nothing; the total of two reads at the end
    // proves it.
    ahead.start('k', read);
    store.value = 'later';
    expect(await ahead.read('k', read)).toBe('early');
    expect(await ahead.read('k', read)).toBe('later');
    expect(store.reads).toBe(2);
  });

  it('drops the early answer of a key that changed before its first read', async () => {
    const { store, read } = counted('early');
    const ahead = new ReadAhead<string>();
    ahead.start('k', read);
    store.value = 'written';
    ahead.forget('k');
    expect(await ahead.read('k', read)).toBe('written');
  });

  it('asks again when the early read failed', async () => {
    const { store, read } = counted('value');
    // Only the early read rejects. The rejection makes `ReadAhead` call the reader passed to
    // `read`, which succeeds as the second read.
    store.fail = 1;
    const ahead = new ReadAhead<string>();
    ahead.start('k', read);
    expect(await ahead.read('k', read)).toBe('value');
    expect(store.reads).toBe(2);
  });

  it('reads a key it was not asked ahead for as usual', async () => {
    const { store, read } = counted('value');
    const ahead = new ReadAhead<string>();
    ahead.start('other', read);
    expect(await ahead.read('k', read)).toBe('value');
    // One read for 'other', started early, and one for 'k', made on demand.
    expect(store.reads).toBe(2);
  });
});

describe('ReadAheadAppFiles', () => {
  const bytes = (text: string) => new TextEncoder().encode(text);

  it('takes the early answer once, and a file written meanwhile reads as written', async () => {
    const memory = new MemoryAppFiles();
    await memory.writeAtomic('a.json', bytes('old'));
    await memory.writeAtomic('b.json', bytes('old'));
    const files = new ReadAheadAppFiles(memory);
    files.readAhead('a.json');
    files.readAhead('b.json');
    // Written straight to the store, so the wrapper cannot notice and its early 'old' still
    // answers once. The write to b.json goes through the wrapper and drops the early answer.
    await memory.writeAtomic('a.json', bytes('behind its back'));
    await files.writeAtomic('b.json', bytes('new'));
    expect(await files.read('a.json')).toEqual(bytes('old'));
    expect(await files.read('a.json')).toEqual(bytes('behind its back'));
    expect(await files.read('b.json')).toEqual(bytes('new'));
  });
});
