/** A recorded error that did not stop the application. */
export interface NonFatalError {
  /** The error's description. */
  readonly message: string;
  /** Its stack trace as text. */
  readonly stack?: string;
  /** Where it was met, when the reporter knows. */
  readonly reason?: string;
  /** Extra lines the reporter gave with it. */
  readonly information?: readonly string[];
}

/** Crash reporting of the platform. */
export interface CrashReportingService {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  setUserId(userId: string): Promise<void>;
  recordNonFatal(error: NonFatalError): Promise<void>;
}
