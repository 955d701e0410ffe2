import type { ImageCache } from './image-cache';
import { ImageObjectUrls } from './image-object-urls';

/** The name of the picture cache's store and index. */
export const IMAGE_CACHE_KEY = 'tx_cache_image';

let cache: Promise<ImageCache> | undefined;
let objectUrls: ImageObjectUrls | undefined;

/**
 * The one picture cache, made on the first picture: its code, the worker and SQLite load
 * only then, so start-up does not carry them.
 */
export function cacheManager(): Promise<ImageCache> {
  cache ??= import('./open-image-cache')
    .then((m) => m.openImageCache(IMAGE_CACHE_KEY))
    .catch((error: unknown) => {
      cache = undefined;
      throw error;
    });
  return cache;
}

/** The object URLs of the pictures read from the cache in place. */
export function imageObjectUrls(): ImageObjectUrls {
  objectUrls ??= new ImageObjectUrls();
  return objectUrls;
}

/**
 * Puts a cache in place of the app's (tests); undefined forgets it. The object URLs of the
 * cache it replaces go with it.
 *
 * @internal
 */
export function useImageCache(chosen: ImageCache | undefined): void {
  cache = chosen === undefined ? undefined : Promise.resolve(chosen);
  objectUrls = undefined;
}
