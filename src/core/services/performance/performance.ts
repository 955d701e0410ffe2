/** A trace of the platform's performance monitoring. */
export interface PerformanceTrace {
  start(): void;
  stop(): void;
}

/** Performance monitoring of the platform. */
export interface PerformanceService {
  newTrace(name: string): PerformanceTrace;
}
