import type { AnalyticsParameters, AnalyticsService } from './analytics';

export interface RecordedEvent {
  readonly name: string;
  readonly parameters?: AnalyticsParameters;
}

const KEPT = 200;

/** Analytics of the browser build: nothing leaves the machine; the newest events are kept. */
export class RecordingAnalytics implements AnalyticsService {
  private readonly kept: RecordedEvent[] = [];

  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    this.kept.push(parameters === undefined ? { name } : { name, parameters });
    if (this.kept.length > KEPT) this.kept.splice(0, this.kept.length - KEPT);
    return Promise.resolve();
  }

  get events(): readonly RecordedEvent[] {
    return this.kept;
  }
}
