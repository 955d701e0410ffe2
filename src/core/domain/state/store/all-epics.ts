import type { Epic } from './epic';
import { isDeferred } from './feature';
import { featureRegistry } from './feature-registry';

/** The epics of the start-up bundle, joined in registry order. */
export function allEpics(): readonly Epic[] {
  return featureRegistry.flatMap((feature) => (isDeferred(feature.epics) ? [] : feature.epics));
}

/** The deferred epics, loaded and joined in registry order. */
export async function deferredEpics(): Promise<readonly Epic[]> {
  const parts = await Promise.all(
    featureRegistry.map((feature) =>
      isDeferred(feature.epics) ? feature.epics.load() : Promise.resolve([]),
    ),
  );
  return parts.flat();
}
