/*
 * Notes calls in one array per method, in call order. Unlike the browser build's recorder, it
 * takes non-fatal errors even while collection is off and has no limit on how many it keeps.
 */
import type { CrashReportingService, NonFatalError } from './crash-reporting';

/** In-memory crash reporting for tests: every call is kept. */
export class FakeCrashReporting implements CrashReportingService {
  readonly enabledCalls: boolean[] = [];
  readonly userIds: string[] = [];
  readonly nonFatals: NonFatalError[] = [];

  setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabledCalls.push(enabled);
    return Promise.resolve();
  }

  setUserId(userId: string): Promise<void> {
    this.userIds.push(userId);
    return Promise.resolve();
  }

  recordNonFatal(error: NonFatalError): Promise<void> {
    this.nonFatals.push(error);
    return Promise.resolve();
  }
}
