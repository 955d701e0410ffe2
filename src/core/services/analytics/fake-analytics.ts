/*
 * Keeps events in call order and in the same shape as RecordingAnalytics, but without its limit of
 * 200, so a test can compare the complete list.
 */
import type { AnalyticsParameters, AnalyticsService } from './analytics';
import type { RecordedEvent } from './browser-analytics';

/** In-memory analytics for tests: every event is kept. */
export class FakeAnalytics implements AnalyticsService {
  readonly events: RecordedEvent[] = [];

  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    this.events.push(parameters === undefined ? { name } : { name, parameters });
    return Promise.resolve();
  }

  get names(): string[] {
    return this.events.map((e) => e.name);
  }
}
