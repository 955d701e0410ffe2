export type AnalyticsParameters = Readonly<Record<string, unknown>>;

/** Analytics of the platform. */
export interface AnalyticsService {
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
}
