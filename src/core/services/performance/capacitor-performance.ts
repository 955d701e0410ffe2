/*
 * Passes trace starts and stops to the Firebase plugin without waiting; a failed import or call is
 * swallowed, so measuring never disturbs the caller.
 */
import type { PerformanceService, PerformanceTrace } from './performance';

/**
 * Imports the plugin on first use, not at start-up.
 */
const plugin = async () => (await import('@capacitor-firebase/performance')).FirebasePerformance;

/** Firebase Performance Monitoring on the phone. */
export class CapacitorPerformance implements PerformanceService {
  newTrace(name: string): PerformanceTrace {
    return {
      start: () => {
        void plugin()
          .then((p) => p.startTrace({ traceName: name }))
          .catch(() => undefined);
      },
      stop: () => {
        void plugin()
          .then((p) => p.stopTrace({ traceName: name }))
          .catch(() => undefined);
      },
    };
  }
}
