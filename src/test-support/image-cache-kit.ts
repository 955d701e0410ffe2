import { Api } from '../core/data/api/api';
import type { ImageRequest } from '../core/data/api/image-network-client';
import { AuthWSImpl } from '../core/data/api/services/auth-ws';
import { MemoryByteStore } from '../core/data/image-cache/byte-store';
// Not a hook: it sets the app's one picture cache.
import { useImageCache as setImageCache } from '../core/data/image-cache/cache-manager';
import { ImageCache } from '../core/data/image-cache/image-cache';
import { MemoryImageIndex } from '../core/data/image-cache/memory-image-index';
import { MemoryCredentialStorage } from '../core/services/secure-storage/fake-credential-storage';
import { SecureSessionStore } from '../core/services/secure-storage/secure-session-store';

export const TEST_API_BASE = 'http://127.0.0.1:8797';

/**
 * A signed-in API at a test address and a picture cache in memory whose every network request
 * is kept in `sent` and answered by `answer` (200 by default). Undo with `removeImageCache`.
 */
export function installImageCache(answer: (request: ImageRequest) => number = () => 200) {
  Api.reset();
  const auth = new AuthWSImpl(Api.context, new SecureSessionStore(new MemoryCredentialStorage()));
  auth.session = { accessToken: 'access-1' };
  Api.init({ baseUrl: TEST_API_BASE, auth });
  const sent: ImageRequest[] = [];
  setImageCache(
    new ImageCache('tx_cache_image', new MemoryImageIndex(), new MemoryByteStore(), {
      send: (request: ImageRequest) => {
        sent.push(request);
        return Promise.resolve(new Response('png', { status: answer(request) }));
      },
    }),
  );
  let n = 0;
  URL.createObjectURL = () => `blob:picture-${String(++n)}`;
  URL.revokeObjectURL = () => undefined;
  return { sent };
}

export function removeImageCache(): void {
  setImageCache(undefined);
  Api.reset();
}
