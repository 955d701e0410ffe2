import type { CrashReportingService, NonFatalError } from './crash-reporting';
import { devLog } from '../../utils/log/dev-log';

const KEPT = 100;

/**
 * Crash reporting of the browser build: nothing leaves the machine; the newest reports are kept
 * in memory and written to the developer console.
 */
export class RecordingCrashReporting implements CrashReportingService {
  private readonly kept: NonFatalError[] = [];
  private enabled = false;
  private userId: string | undefined;

  setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
    return Promise.resolve();
  }

  setUserId(userId: string): Promise<void> {
    this.userId = userId;
    return Promise.resolve();
  }

  recordNonFatal(error: NonFatalError): Promise<void> {
    if (!this.enabled) return Promise.resolve();
    this.kept.push(error);
    if (this.kept.length > KEPT) this.kept.splice(0, this.kept.length - KEPT);
    devLog('crash-reporting', error.message);
    return Promise.resolve();
  }

  get reports(): readonly NonFatalError[] {
    return this.kept;
  }

  get currentUserId(): string | undefined {
    return this.userId;
  }
}
