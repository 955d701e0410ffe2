/*
 * Turns a picture provider into a loading, loaded or failed state. An address already in the
 * shared object URL store is answered during the draw itself; otherwise an effect fetches the blob
 * through the cache and stores its URL there.
 */
import { useEffect, useState } from 'react';
import { cacheManager, imageObjectUrls as urls } from '../../core/data/image-cache/cache-manager';
import { getHeaders, type RovidaImageProvider } from './image-provider-helper';

export type RovidaImageState =
  | { readonly status: 'loading' }
  | { readonly status: 'loaded'; readonly src: string }
  | { readonly status: 'failed' };

/**
 * A picture through the cache, as an object URL: no `<img>` points at the service, which would
 * need the token. Failures are neither reported nor retried.
 */
export function useRovidaImage(provider: RovidaImageProvider | undefined): RovidaImageState {
  const url = provider?.url;
  const suffix = provider?.suffix ?? '';
  const [result, setResult] = useState<{ url: string; state: RovidaImageState } | undefined>();
  const known = url === undefined ? undefined : urls().get(url);

  useEffect(() => {
    if (url === undefined || urls().get(url) !== undefined) return;
    let live = true;
    void (async () => {
      let state: RovidaImageState;
      try {
        const cache = await cacheManager();
        const blob = await cache.getFile(url, await getHeaders(suffix));
        // The blob is stored even if the view has gone by now; only the state update below is held
        // back.
        state = { status: 'loaded', src: urls().put(url, blob) };
      } catch {
        state = { status: 'failed' };
      }
      if (live) setResult({ url, state });
    })();
    return () => {
      live = false;
    };
  }, [url, suffix]);

  // The result carries its address, so after a change of provider the former picture's state is
  // not shown for the new one.
  if (known !== undefined) return { status: 'loaded', src: known };
  if (result !== undefined && result.url === url) return result.state;
  return { status: 'loading' };
}
