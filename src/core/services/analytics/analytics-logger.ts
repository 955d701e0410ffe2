import type { AnalyticsType } from '../../domain/state/analytics/analytics-type';
import { devLog } from '../../utils/log/dev-log';
import type { AnalyticsParameters, AnalyticsService } from './analytics';
import { RecordingAnalytics } from './browser-analytics';

let service: AnalyticsService | undefined;

/** The analytics service start-up chose; the browser's recorder until it has. */
export function analytics(): AnalyticsService {
  service ??= new RecordingAnalytics();
  return service;
}

/** Chooses the service (start-up, tests); undefined goes back to the default. */
export function chooseAnalytics(chosen: AnalyticsService | undefined): void {
  service = chosen;
}

/** The analytics logger that the root view hands to the store; an unset name sends nothing. */
export const fbAnalyticsLogEvent = (
  name: string | undefined,
  parameters?: AnalyticsParameters,
): void => {
  if (name === undefined) return;
  void analytics()
    .logEvent(name, parameters)
    .catch(() => undefined);
  devLog('analytics', name);
};

/** Logs an event at once, not through the store. */
export function fbAnalyticsLogEventButton(type: AnalyticsType): void {
  fbAnalyticsLogEvent(type.eventName);
}
