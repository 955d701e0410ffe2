/*
 * Forwards events to the Firebase plugin, which is imported on the first call; later calls get the
 * module already loaded.
 */
import type { AnalyticsParameters, AnalyticsService } from './analytics';

/** Firebase Analytics on the phone. */
export class CapacitorAnalytics implements AnalyticsService {
  async logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    const { FirebaseAnalytics } = await import('@capacitor-firebase/analytics');
    await FirebaseAnalytics.logEvent(
      parameters === undefined ? { name } : { name, params: { ...parameters } },
    );
  }
}
