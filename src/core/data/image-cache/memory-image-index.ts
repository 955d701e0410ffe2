/*
 * Keeps the index entries in a map by address and answers each call with an already resolved
 * promise. Reads by age scan the whole map, and changes replace entries rather than alter them, so
 * an entry handed out earlier keeps its values.
 */
import type { ImageIndex, IndexEntry } from './image-index';

/** The index in memory: for tests, and where the worker or OPFS is missing (until the app closes). */
export class MemoryImageIndex implements ImageIndex {
  private readonly entries = new Map<string, IndexEntry>();

  get(url: string): Promise<IndexEntry | undefined> {
    return Promise.resolve(this.entries.get(url));
  }

  put(entry: IndexEntry): Promise<void> {
    this.entries.set(entry.url, entry);
    return Promise.resolve();
  }

  touch(url: string, time: number): Promise<void> {
    const entry = this.entries.get(url);
    // An unknown address is left out, so a touch after a removal does not bring the entry back.
    if (entry !== undefined) this.entries.set(url, { ...entry, touchedAt: time });
    return Promise.resolve();
  }

  remove(url: string): Promise<void> {
    this.entries.delete(url);
    return Promise.resolve();
  }

  count(): Promise<number> {
    return Promise.resolve(this.entries.size);
  }

  leastRecentlyUsed(limit: number): Promise<readonly IndexEntry[]> {
    // The spread makes a new array, so sorting leaves the map's order alone; equal times keep that
    // order.
    const sorted = [...this.entries.values()].sort((a, b) => a.touchedAt - b.touchedAt);
    // Without the clamp, a limit of -1 would make `slice` return all but the last entry instead of
    // none.
    return Promise.resolve(sorted.slice(0, Math.max(0, limit)));
  }

  storedBefore(time: number): Promise<readonly IndexEntry[]> {
    return Promise.resolve([...this.entries.values()].filter((e) => e.storedAt < time));
  }
}
