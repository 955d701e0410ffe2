/*
 * Lets code start, stop and query performance traces by kind without touching the library that
 * runs them. `init` stores three callbacks in one static holder, the static methods forward to
 * them, and a later `init` replaces the holder whole. Before `init`, or after `reset`, starting
 * and stopping do nothing and the query answers false.
 */
import { Enum } from '../../domain/models/enum';

/** The kinds of performance trace; a trace is named by its kind's value in lower case. */
export class PerfomanceType extends Enum {
  static readonly SCANNER = new PerfomanceType('SCANNER');
  static readonly CAMERA = new PerfomanceType('CAMERA');
  static readonly SCAN_RESULT_OBJECT_FOUND = new PerfomanceType('SCAN_RESULT_OBJECT_FOUND');
  static readonly SEARCH_RESULTS = new PerfomanceType('SEARCH_RESULTS');
  static readonly PRINT = new PerfomanceType('PRINT');
  static readonly UPLOAD_ATTACHMENT = new PerfomanceType('UPLOAD_ATTACHMENT');
  static readonly STRUCTURE_TO_STRUCTURE = new PerfomanceType('STRUCTURE_TO_STRUCTURE');
  static readonly STRUCTURE_TO_DETAILED = new PerfomanceType('STRUCTURE_TO_DETAILED');
  static readonly DETAILED_TO_STRUCTURE = new PerfomanceType('DETAILED_TO_STRUCTURE');

  /**
   * The value alone decides the name: SCAN_RESULT_OBJECT_FOUND gives `scan_result_object_found`,
   * so changing a value also changes the name its trace is reported under.
   */
  get traceName(): string {
    return this.value.toLowerCase();
  }
}

type TraceCallback = (type: PerfomanceType) => void;

/** The traces as the epics and services reach them; filled by the platform set-up. */
export class FirebasePerfomanceCore {
  private static singleton: FirebasePerfomanceCore | undefined;

  private constructor(
    private readonly start: TraceCallback,
    private readonly stop: TraceCallback,
    private readonly contains: (type: PerfomanceType) => boolean,
  ) {}

  static init(
    start: TraceCallback,
    stop: TraceCallback,
    contains: (type: PerfomanceType) => boolean,
  ): void {
    FirebasePerfomanceCore.singleton = new FirebasePerfomanceCore(start, stop, contains);
  }

  /** For tests only. */
  static reset(): void {
    FirebasePerfomanceCore.singleton = undefined;
  }

  static traceStart(type: PerfomanceType): void {
    FirebasePerfomanceCore.singleton?.start(type);
  }

  static traceStop(type: PerfomanceType): void {
    FirebasePerfomanceCore.singleton?.stop(type);
  }

  static containsTraceType(type: PerfomanceType): boolean {
    // A missing holder counts as "not running", so a caller cannot tell that answer from "not set
    // up".
    return FirebasePerfomanceCore.singleton?.contains(type) ?? false;
  }
}
