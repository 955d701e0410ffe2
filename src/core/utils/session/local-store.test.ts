// @vitest-environment node
import { MemoryKeyValueStore } from '../../services/key-value/fake-key-value-store';
import { LocalStore } from './local-store';

describe('LocalStore', () => {
  it('opens the installed store for each use', async () => {
    const store = new MemoryKeyValueStore();
    await store.setString('base_url', 'https://api.example');
    LocalStore.useStore(store);
    const kvs = await LocalStore.ready();
    expect(kvs).toBe(store);
    expect(await kvs.getString('base_url')).toBe('https://api.example');
  });

  it('fails the waiting operation when the platform store cannot be opened', async () => {
    let calls = 0;
    LocalStore.init(() => {
      calls += 1;
      return Promise.reject(new Error('no settings store'));
    });
    await expect(LocalStore.ready()).rejects.toThrow('no settings store');
    await expect(LocalStore.ready()).rejects.toThrow('no settings store');
    expect(calls).toBe(2);
  });
});
