import type { HeaderMap } from '../api/api-response';
import type { ImageRequest } from '../api/image-network-client';
import type { ByteStore } from './byte-store';
import type { ImageIndex, IndexEntry } from './image-index';

/** Sends a picture request; `ImageNetworkClient` in the app. */
export interface ImageFetcher {
  send(request: ImageRequest): Promise<Response>;
}

export interface ImageCacheSettings {
  readonly maxAgeMs: number;
  readonly maxFiles: number;
  readonly maxParallel: number;
}

export const defaultImageCacheSettings: ImageCacheSettings = {
  maxAgeMs: 30 * 24 * 60 * 60 * 1000,
  maxFiles: 200,
  maxParallel: 6,
};

/** A picture the service did not give (a status other than 2xx). */
export class ImageLoadError extends Error {
  constructor(readonly status: number) {
    super(`picture request answered ${String(status)}`);
    this.name = 'ImageLoadError';
  }
}

/** The stored file's name: a SHA-256 of the address, so no address becomes a path. */
export async function fileNameFor(url: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(url));
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
}

class Limiter {
  private running = 0;
  private readonly queue: (() => void)[] = [];

  constructor(private readonly limit: number) {}

  async run<T>(work: () => Promise<T>): Promise<T> {
    if (this.running >= this.limit) {
      await new Promise<void>((resolve) => this.queue.push(resolve));
    }
    this.running += 1;
    try {
      return await work();
    } finally {
      this.running -= 1;
      this.queue.shift()?.();
    }
  }
}

/**
 * Pictures by address: from the index and its byte store while fresh, else fetched (one
 * fetch per address at a time, a bounded number at once) and stored when the answer is 2xx.
 * The cache keys by address alone and stores no header: the headers given go to the fetcher
 * for that request only.
 */
export class ImageCache {
  private readonly inFlight = new Map<string, Promise<Blob>>();
  private readonly limiter: Limiter;
  private evicting: Promise<void> = Promise.resolve();

  constructor(
    readonly key: string,
    private readonly index: ImageIndex,
    private readonly bytes: ByteStore,
    private readonly fetcher: ImageFetcher,
    private readonly settings: ImageCacheSettings = defaultImageCacheSettings,
    private readonly now: () => number = Date.now,
  ) {
    this.limiter = new Limiter(Math.max(1, settings.maxParallel));
  }

  getFile(url: string, headers: HeaderMap = {}): Promise<Blob> {
    const running = this.inFlight.get(url);
    if (running !== undefined) return running;
    const load = this.load(url, headers).finally(() => {
      this.inFlight.delete(url);
    });
    this.inFlight.set(url, load);
    return load;
  }

  /** Waits for eviction started by earlier stores (tests, benchmarks). */
  settled(): Promise<void> {
    return this.evicting;
  }

  private async load(url: string, headers: HeaderMap): Promise<Blob> {
    const stored = await this.fromStore(url);
    if (stored !== undefined) return stored;
    return this.limiter.run(() => this.fetchAndStore(url, headers));
  }

  private async fromStore(url: string): Promise<Blob | undefined> {
    const entry = await this.index.get(url);
    if (entry === undefined) return undefined;
    if (this.isExpired(entry)) return undefined;
    const blob = await this.bytes.read(entry.fileName);
    if (blob === undefined) {
      await this.index.remove(url);
      return undefined;
    }
    await this.index.touch(url, this.now());
    return blob;
  }

  private async fetchAndStore(url: string, headers: HeaderMap): Promise<Blob> {
    const response = await this.fetcher.send({ url, headers: { ...headers } });
    if (response.status < 200 || response.status > 299) {
      await response.body?.cancel();
      throw new ImageLoadError(response.status);
    }
    const blob = await response.blob();
    const fileName = await fileNameFor(url);
    const time = this.now();
    await this.bytes.write(fileName, blob);
    await this.index.put({ url, fileName, storedAt: time, touchedAt: time, size: blob.size });
    this.evicting = this.evicting.then(() => this.evict()).catch(() => undefined);
    return blob;
  }

  private isExpired(entry: IndexEntry): boolean {
    return entry.storedAt < this.now() - this.settings.maxAgeMs;
  }

  private async evict(): Promise<void> {
    for (const entry of await this.index.storedBefore(this.now() - this.settings.maxAgeMs)) {
      await this.drop(entry);
    }
    const surplus = (await this.index.count()) - this.settings.maxFiles;
    if (surplus <= 0) return;
    for (const entry of await this.index.leastRecentlyUsed(surplus)) await this.drop(entry);
  }

  private async drop(entry: IndexEntry): Promise<void> {
    await this.index.remove(entry.url);
    await this.bytes.remove(entry.fileName);
  }
}
