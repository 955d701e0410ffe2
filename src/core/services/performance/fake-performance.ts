import type { PerformanceService, PerformanceTrace } from './performance';

/** In-memory performance monitoring for tests: the calls in order, as "start x"/"stop x". */
export class FakePerformance implements PerformanceService {
  readonly calls: string[] = [];

  newTrace(name: string): PerformanceTrace {
    return {
      start: () => this.calls.push(`start ${name}`),
      stop: () => this.calls.push(`stop ${name}`),
    };
  }
}
