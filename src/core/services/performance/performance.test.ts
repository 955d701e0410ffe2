/*
 * Checks the traces against a fake service that records each start and stop as text in `calls`.
 * Most cases drive `FirebasePerfomanceLib` directly; the last one goes through
 * `FirebasePerfomanceCore` and shows that the two are joined by `setupFirebasePerfomance`. Both
 * classes and the chosen service keep state between calls, so it is put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakePerformance } from './fake-performance';
import {
  FirebasePerfomanceLib,
  setupFirebasePerfomance,
  choosePerformanceService,
} from './firebase-performance-lib';
import { FirebasePerfomanceCore, PerfomanceType } from './performance-type';

let fake: FakePerformance;

beforeEach(() => {
  fake = new FakePerformance();
  choosePerformanceService(fake);
});

afterEach(() => {
  FirebasePerfomanceLib.reset();
  FirebasePerfomanceCore.reset();
  choosePerformanceService(undefined);
});

describe('performance traces', () => {
  it('names every trace by its kind in lower case', () => {
    // The kinds are static fields, so they appear among the class's own values; the filter keeps
    // the instances and narrows their type.
    const kinds = Object.values(PerfomanceType).filter(
      (v): v is PerfomanceType => v instanceof PerfomanceType,
    );
    // Adding or removing a kind makes this fail until the count is changed too.
    expect(kinds).toHaveLength(9);
    for (const kind of kinds) expect(kind.traceName).toBe(kind.value.toLowerCase());
    FirebasePerfomanceLib.traceStart(PerfomanceType.SCAN_RESULT_OBJECT_FOUND);
    expect(fake.calls).toEqual(['start scan_result_object_found']);
  });

  it('finds a running kind among others', () => {
    expect(FirebasePerfomanceLib.containsTraceType(PerfomanceType.SCANNER)).toBe(false);
    FirebasePerfomanceLib.traceStart(PerfomanceType.SCANNER);
    FirebasePerfomanceLib.traceStart(PerfomanceType.SCAN_RESULT_OBJECT_FOUND);
    expect(FirebasePerfomanceLib.containsTraceType(PerfomanceType.SCAN_RESULT_OBJECT_FOUND)).toBe(
      true,
    );
    expect(FirebasePerfomanceLib.containsTraceType(PerfomanceType.PRINT)).toBe(false);
  });

  it('stops and removes every trace of a kind, and nothing else', () => {
    FirebasePerfomanceLib.traceStart(PerfomanceType.PRINT);
    FirebasePerfomanceLib.traceStart(PerfomanceType.CAMERA);
    FirebasePerfomanceLib.traceStart(PerfomanceType.PRINT);
    FirebasePerfomanceLib.traceStop(PerfomanceType.PRINT);
    // No trace of this kind was started, so this stop must leave no entry in `calls`.
    FirebasePerfomanceLib.traceStop(PerfomanceType.SEARCH_RESULTS);
    expect(fake.calls).toEqual([
      'start print',
      'start camera',
      'start print',
      'stop print',
      'stop print',
    ]);
    expect(FirebasePerfomanceLib.containsTraceType(PerfomanceType.PRINT)).toBe(false);
    expect(FirebasePerfomanceLib.containsTraceType(PerfomanceType.CAMERA)).toBe(true);
  });

  it('reaches the traces through the core entry points once set up', () => {
    FirebasePerfomanceCore.traceStart(PerfomanceType.SEARCH_RESULTS);
    // A start before the set-up is dropped and not queued: the final list below holds just the
    // start made after it.
    expect(fake.calls).toEqual([]);
    setupFirebasePerfomance();
    FirebasePerfomanceCore.traceStart(PerfomanceType.SEARCH_RESULTS);
    expect(FirebasePerfomanceCore.containsTraceType(PerfomanceType.SEARCH_RESULTS)).toBe(true);
    FirebasePerfomanceCore.traceStop(PerfomanceType.SEARCH_RESULTS);
    expect(fake.calls).toEqual(['start search_results', 'stop search_results']);
  });
});
