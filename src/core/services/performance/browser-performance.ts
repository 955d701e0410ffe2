/*
 * Times traces with a clock that can be passed in and lists them oldest first. A trace enters the
 * list at its start, so running ones show up without `stoppedAt`.
 */
import type { PerformanceService, PerformanceTrace } from './performance';

export interface RecordedTrace {
  readonly name: string;
  readonly startedAt: number;
  stoppedAt?: number;
}

const KEPT = 200;

/** Performance traces of the browser build: timed locally, the newest kept in memory. */
export class RecordingPerformance implements PerformanceService {
  private readonly kept: RecordedTrace[] = [];

  constructor(private readonly now: () => number = () => performance.now()) {}

  newTrace(name: string): PerformanceTrace {
    let record: RecordedTrace | undefined;
    return {
      start: () => {
        record = { name, startedAt: this.now() };
        this.kept.push(record);
        // Drops from the front: the 201st start removes the oldest record.
        if (this.kept.length > KEPT) this.kept.splice(0, this.kept.length - KEPT);
      },
      stop: () => {
        // Without a start nothing happens, and a second stop keeps the first time.
        if (record !== undefined && record.stoppedAt === undefined) record.stoppedAt = this.now();
      },
    };
  }

  get traces(): readonly RecordedTrace[] {
    return this.kept;
  }
}
