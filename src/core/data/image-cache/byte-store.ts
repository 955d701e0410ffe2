/** Where the cache keeps the pictures' bytes, under the index's file names. */
export interface ByteStore {
  /**
   * A name without stored bytes gives undefined, not a rejection.
   */
  read(name: string): Promise<Blob | undefined>;
  /**
   * Writing under a name that is in use replaces the earlier bytes.
   */
  write(name: string, bytes: Blob): Promise<void>;
  /**
   * Removing a name that is not stored is no error.
   */
  remove(name: string): Promise<void>;
}

/**
 * Holds the blobs in a map, so they last only as long as this object.
 */
export class MemoryByteStore implements ByteStore {
  readonly files = new Map<string, Blob>();

  read(name: string): Promise<Blob | undefined> {
    return Promise.resolve(this.files.get(name));
  }

  write(name: string, bytes: Blob): Promise<void> {
    this.files.set(name, bytes);
    return Promise.resolve();
  }

  remove(name: string): Promise<void> {
    this.files.delete(name);
    return Promise.resolve();
  }
}

/** Files in the origin's private file system, one folder per cache. */
export class OpfsByteStore implements ByteStore {
  /**
   * Getting the folder handle is asynchronous, which a constructor cannot be, so instances come
   * from `open`.
   */
  private constructor(private readonly dir: FileSystemDirectoryHandle) {}

  static async open(folder: string): Promise<OpfsByteStore> {
    const root = await navigator.storage.getDirectory();
    return new OpfsByteStore(await root.getDirectoryHandle(folder, { create: true }));
  }

  /**
   * `createWritable` is tested as well, because a browser can offer the file system without it and
   * `write` depends on it.
   */
  static get isAvailable(): boolean {
    return (
      typeof navigator !== 'undefined' &&
      typeof navigator.storage?.getDirectory === 'function' &&
      typeof FileSystemFileHandle !== 'undefined' &&
      'createWritable' in FileSystemFileHandle.prototype
    );
  }

  async read(name: string): Promise<Blob | undefined> {
    try {
      return await (await this.dir.getFileHandle(name)).getFile();
    } catch {
      // Any failure counts as a miss, not only a file that does not exist.
      return undefined;
    }
  }

  async write(name: string, bytes: Blob): Promise<void> {
    const handle = await this.dir.getFileHandle(name, { create: true });
    const writable = await handle.createWritable();
    await writable.write(bytes);
    // The new content takes effect on closing; until then the file keeps what it had.
    await writable.close();
  }

  async remove(name: string): Promise<void> {
    await this.dir.removeEntry(name).catch(() => undefined);
  }
}

/** Cache Storage, where OPFS cannot write from the page (older WebViews). */
export class CacheStorageByteStore implements ByteStore {
  private constructor(
    private readonly cache: Cache,
    private readonly prefix: string,
  ) {}

  static async open(name: string): Promise<CacheStorageByteStore> {
    // Cache Storage finds entries by URL, so names get a prefix under the page's origin: `a` in
    // the cache `pics` is kept under `/__pics/a`. It serves as a key and is not fetched.
    return new CacheStorageByteStore(await caches.open(name), `${location.origin}/__${name}/`);
  }

  static get isAvailable(): boolean {
    // `typeof` does not throw where the global is undefined.
    return typeof caches !== 'undefined';
  }

  async read(name: string): Promise<Blob | undefined> {
    const response = await this.cache.match(this.prefix + name);
    return response === undefined ? undefined : response.blob();
  }

  async write(name: string, bytes: Blob): Promise<void> {
    // The cache holds responses only, so the blob is wrapped here and unwrapped in `read`.
    await this.cache.put(this.prefix + name, new Response(bytes));
  }

  async remove(name: string): Promise<void> {
    await this.cache.delete(this.prefix + name);
  }
}
