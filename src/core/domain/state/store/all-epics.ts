import type { Epic } from './epic';
import { featureRegistry } from './feature-registry';

/** Every feature's epics, joined once in registry order. */
export function allEpics(): readonly Epic[] {
  return featureRegistry.flatMap((feature) => feature.epics);
}
