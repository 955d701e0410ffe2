// @vitest-environment node
import { Log } from '../../utils/log/log';
import { MemoryKeyValueStore } from './fake-key-value-store';

describe('PreferencesKeyValueStore', () => {
  // Each row holds a write, its matching read and the value expected back. The empty text and
  // `false` are there because a check for truthiness would lose them as if the key were absent.
  it.each([
    [
      'text',
      (s: MemoryKeyValueStore) => s.setString('k', 'https://a.example'),
      (s: MemoryKeyValueStore) => s.getString('k'),
      'https://a.example',
    ],
    [
      'empty text',
      (s: MemoryKeyValueStore) => s.setString('k', ''),
      (s: MemoryKeyValueStore) => s.getString('k'),
      '',
    ],
    [
      'bool',
      (s: MemoryKeyValueStore) => s.setBool('k', false),
      (s: MemoryKeyValueStore) => s.getBool('k'),
      false,
    ],
    [
      'int',
      (s: MemoryKeyValueStore) => s.setInt('k', 1766332800000),
      (s: MemoryKeyValueStore) => s.getInt('k'),
      1766332800000,
    ],
    [
      'list',
      (s: MemoryKeyValueStore) => s.setStringList('k', ['b@x.io', 'a@x.io']),
      (s: MemoryKeyValueStore) => s.getStringList('k'),
      ['b@x.io', 'a@x.io'],
    ],
  ] as const)(
    'keeps a %s value across a new store over the same platform storage',
    async (_, write, read, expected) => {
      const first = new MemoryKeyValueStore();
      expect(await write(first)).toBe(true);
      // Shares only the platform texts with the first store, as after a restart, so the value must
      // come back from its stored form.
      const again = new MemoryKeyValueStore(first.memory);
      expect(await read(again)).toEqual(expected);
    },
  );

  it('gives undefined for an absent key and after removal', async () => {
    const store = new MemoryKeyValueStore();
    expect(await store.getString('base_url')).toBeUndefined();
    await store.setBool('is_authorized', true);
    expect(await store.remove('is_authorized')).toBe(true);
    expect(await store.getBool('is_authorized')).toBeUndefined();
  });

  // The kind kept beside the value decides, not how the value looks: the text 'true' is stored as
  // {"kind":"text","value":"true"} and so does not read as a boolean.
  it.each([
    [
      'a bool read as text',
      (s: MemoryKeyValueStore) => s.setBool('k', true),
      (s: MemoryKeyValueStore) => s.getString('k'),
    ],
    [
      'a text read as bool',
      (s: MemoryKeyValueStore) => s.setString('k', 'true'),
      (s: MemoryKeyValueStore) => s.getBool('k'),
    ],
    [
      'an int read as list',
      (s: MemoryKeyValueStore) => s.setInt('k', 3),
      (s: MemoryKeyValueStore) => s.getStringList('k'),
    ],
    [
      'a list read as int',
      (s: MemoryKeyValueStore) => s.setStringList('k', ['1']),
      (s: MemoryKeyValueStore) => s.getInt('k'),
    ],
  ] as const)('reads %s as absent and logs it without its value', async (_, write, read) => {
    const lines: string[] = [];
    // The second callback is the one that collects what `Log.error` writes; the other two drop
    // their messages.
    Log.init(
      () => undefined,
      (message) => lines.push(String(message)),
      () => undefined,
    );
    try {
      const store = new MemoryKeyValueStore();
      await write(store);
      await expect(read(store)).resolves.toBeUndefined();
      expect(lines).toHaveLength(1);
      expect(lines[0]).toContain('"k"');
      // Covers the stored value of every row: `true` for the first two, 3 for the integer and the
      // opening bracket of the list.
      expect(lines[0]).not.toMatch(/true|3|\[/);
    } finally {
      // The log setup is shared state, so it is undone even when an expectation fails.
      Log.reset();
    }
  });

  it('reads a text that was stored without a kind as that text', async () => {
    const store = new MemoryKeyValueStore();
    // The address is no JSON, so the parse fails and the whole text is the value. The next one
    // does parse, but has a kind and no value, and therefore also counts as plain text.
    store.memory.texts.set('base_url', 'http://127.0.0.1:8080');
    store.memory.texts.set('other', '{"kind":"bool"}');
    expect(await store.getString('base_url')).toBe('http://127.0.0.1:8080');
    expect(await store.getString('other')).toBe('{"kind":"bool"}');
  });

  it('refuses a number that is not a safe integer', async () => {
    const store = new MemoryKeyValueStore();
    await expect(store.setInt('k', 1.5)).rejects.toThrow(RangeError);
    // The refusal comes before the write, so nothing is left under the key.
    expect(store.memory.texts.has('k')).toBe(false);
  });

  it('passes a platform failure on', async () => {
    const store = new MemoryKeyValueStore();
    // Replaces the read of this one memory only. The store catches nothing around it, so the same
    // error must reach the caller.
    store.memory.get = () => Promise.reject(new Error('disk gone'));
    await expect(store.getString('k')).rejects.toThrow('disk gone');
  });
});
