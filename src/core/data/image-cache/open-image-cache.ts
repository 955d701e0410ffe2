import { ImageNetworkClient } from '../api/image-network-client';
import {
  CacheStorageByteStore,
  MemoryByteStore,
  OpfsByteStore,
  type ByteStore,
} from './byte-store';
import type { ImageIndex } from './image-index';
import { ImageCache } from './image-cache';
import { MemoryImageIndex } from './memory-image-index';
import { WorkerImageIndex } from './worker-image-index';

const WORKER_WAIT_MS = 8000;

async function workerIndex(): Promise<{ index: WorkerImageIndex; persistent: boolean }> {
  const worker = new Worker(new URL('./image-index.worker.ts', import.meta.url), {
    type: 'module',
    name: 'image-index',
  });
  const index = new WorkerImageIndex(worker);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      reject(new Error('the image index did not start'));
    }, WORKER_WAIT_MS);
  });
  try {
    return { index, persistent: await Promise.race([index.hello(), timeout]) };
  } catch (error) {
    index.close();
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

async function byteStore(key: string): Promise<ByteStore> {
  if (OpfsByteStore.isAvailable) return OpfsByteStore.open(key);
  if (CacheStorageByteStore.isAvailable) return CacheStorageByteStore.open(key);
  return new MemoryByteStore();
}

/**
 * The app's picture cache: the index in SQLite in a worker, the bytes in OPFS (or Cache
 * Storage). Without a worker or persistent storage (an old WebView, a private window) both
 * live in memory until the app closes.
 */
export async function openImageCache(key: string): Promise<ImageCache> {
  let index: ImageIndex;
  let bytes: ByteStore;
  try {
    const opened = await workerIndex();
    index = opened.index;
    bytes = opened.persistent ? await byteStore(key) : new MemoryByteStore();
  } catch {
    index = new MemoryImageIndex();
    bytes = new MemoryByteStore();
  }
  return new ImageCache(key, index, bytes, new ImageNetworkClient());
}
