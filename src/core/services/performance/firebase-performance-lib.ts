import { devLog } from '../../utils/log/dev-log';
import { FirebasePerfomanceCore } from './performance-type';
import type { PerfomanceType } from './performance-type';
import type { PerformanceService, PerformanceTrace } from './performance';
import { RecordingPerformance } from './browser-performance';

interface RunningTrace {
  readonly type: PerfomanceType;
  readonly trace: PerformanceTrace;
}

let service: PerformanceService | undefined;

/** The performance service start-up chose; the browser's recorder until it has. */
export function performanceService(): PerformanceService {
  service ??= new RecordingPerformance();
  return service;
}

/** Chooses the service (start-up, tests); undefined goes back to the default. */
export function choosePerformanceService(chosen: PerformanceService | undefined): void {
  service = chosen;
}

/** The running traces, in the order they were started. */
export class FirebasePerfomanceLib {
  private static stack: RunningTrace[] = [];

  /** A kind that already runs gets a second trace. */
  static traceStart(type: PerfomanceType): void {
    const name = type.traceName;
    const trace = performanceService().newTrace(name);
    devLog(name, 'start');
    trace.start();
    FirebasePerfomanceLib.stack.push({ type, trace });
  }

  /** Stops and removes every running trace of the kind. */
  static traceStop(type: PerfomanceType): void {
    const keep: RunningTrace[] = [];
    for (const running of FirebasePerfomanceLib.stack) {
      if (running.type === type) {
        devLog(type.traceName, 'stop');
        running.trace.stop();
      } else {
        keep.push(running);
      }
    }
    FirebasePerfomanceLib.stack = keep;
  }

  static containsTraceType(type: PerfomanceType): boolean {
    return FirebasePerfomanceLib.stack.some((running) => running.type === type);
  }

  /** For tests only. */
  static reset(): void {
    FirebasePerfomanceLib.stack = [];
  }
}

/** Makes `FirebasePerfomanceCore` call into `FirebasePerfomanceLib`. */
export function setupFirebasePerfomance(): void {
  FirebasePerfomanceCore.init(
    (type) => {
      FirebasePerfomanceLib.traceStart(type);
    },
    (type) => {
      FirebasePerfomanceLib.traceStop(type);
    },
    (type) => FirebasePerfomanceLib.containsTraceType(type),
  );
}
