/*
 * Passes the collection switch, the user id and non-fatal errors to the Crashlytics plugin, which
 * is imported on first use.
 */
import type { CrashReportingService, NonFatalError } from './crash-reporting';
import { parseStackFrames } from './stack-frames';

const plugin = async () => (await import('@capacitor-firebase/crashlytics')).FirebaseCrashlytics;

/** Firebase Crashlytics on the phone. */
export class CapacitorCrashReporting implements CrashReportingService {
  async setCollectionEnabled(enabled: boolean): Promise<void> {
    await (await plugin()).setEnabled({ enabled });
  }

  async setUserId(userId: string): Promise<void> {
    await (await plugin()).setUserId({ userId });
  }

  async recordNonFatal(error: NonFatalError): Promise<void> {
    const crashlytics = await plugin();
    // Context lines go into the log that travels with the next report.
    for (const line of [error.reason, ...(error.information ?? [])]) {
      // Awaited one by one, so the reason comes first, the lines keep their order and all are
      // logged before the exception is recorded. Missing and empty lines are skipped.
      if (line !== undefined && line !== '') await crashlytics.log({ message: line });
    }
    await crashlytics.recordException({
      message: error.message,
      stacktrace: parseStackFrames(error.stack),
    });
  }
}
