// Where an open's time went: the V8 sampling profile of the page's main thread (self time by
// original module, through the build's source maps) and a trace's layouts that ran inside
// JavaScript (forced: a read of a size or an offset after a change), with where they were forced.
import type { CDPSession } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { SourceOrigins } from '../first-route/main-thread';
import type { PhonePage } from './session';

export interface OpenProfile {
  /** Self time of the modules under src/, milliseconds. */
  readonly appMs: number;
  readonly forcedLayoutMs: number;
  /** Self time by module, milliseconds. */
  readonly modules: ReadonlyMap<string, number>;
  /**
   * Time by the innermost function of ours on the stack (the libraries it called included);
   * samples with none of ours on the stack by their innermost module.
   */
  readonly callers: ReadonlyMap<string, number>;
  /** Forced layout time by the place that forced it. */
  readonly forcedLayouts: ReadonlyMap<string, number>;
}

interface CallFrame {
  readonly functionName: string;
  readonly url: string;
  readonly lineNumber: number;
  readonly columnNumber: number;
}

interface CpuProfile {
  readonly nodes: readonly {
    readonly id: number;
    readonly callFrame: CallFrame;
    readonly children?: readonly number[];
  }[];
  readonly samples?: readonly number[];
  readonly timeDeltas?: readonly number[];
  readonly startTime?: number;
}

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
}

/** Events inside which a layout was asked for by script. */
const SCRIPT_EVENTS = new Set([
  'FunctionCall',
  'EvaluateScript',
  'v8.callFunction',
  'v8.run',
  'EventDispatch',
  'TimerFire',
  'FireAnimationFrame',
  'RunMicrotasks',
]);

// No stacks: taking one for every timer and event would cost more than what it measures.
const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline'];

let origins: SourceOrigins | undefined;

/** Maps the served builds' files (origin, folder) back to their sources. */
export function profileSourcesAt(roots: readonly (readonly [string, string])[]): void {
  origins = new SourceOrigins(new Map(roots));
}

function where(frame: CallFrame): string {
  const name = origins?.of(frame).source ?? frame.url;
  return `${frame.functionName === '' ? '(anonymous)' : frame.functionName} in ${name}`;
}

function selfTimes(profile: CpuProfile): Map<string, number> {
  const byNode = new Map(profile.nodes.map((n) => [n.id, n.callFrame]));
  const times = new Map<string, number>();
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  samples.forEach((id, i) => {
    const frame = byNode.get(id);
    // A sample's time is the gap to the next one.
    const ms = (deltas[i + 1] ?? 0) / 1000;
    if (frame === undefined || frame.url === '') return;
    const source = origins?.of(frame).source ?? frame.url;
    times.set(source, (times.get(source) ?? 0) + ms);
  });
  return times;
}

const isOurs = (source: string) => source.startsWith('src/');

/** Names each sample's stack by its innermost function of ours, else its innermost module. */
function sampleLabels(profile: CpuProfile): (node: number) => string | undefined {
  const byNode = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const node of profile.nodes) {
    for (const child of node.children ?? []) parent.set(child, node.id);
  }
  const label = new Map<number, string | undefined>();
  return (id) => {
    if (label.has(id)) return label.get(id);
    const node = byNode.get(id);
    let found: string | undefined;
    for (let n: number | undefined = id; n !== undefined; n = parent.get(n)) {
      const frame = byNode.get(n)?.callFrame;
      if (frame === undefined || frame.url === '') continue;
      const source = origins?.of(frame).source ?? frame.url;
      if (isOurs(source)) {
        found = where(frame);
        break;
      }
    }
    if (found === undefined && node !== undefined && node.callFrame.url !== '') {
      found = origins?.of(node.callFrame).source ?? node.callFrame.url;
    }
    label.set(id, found);
    return found;
  };
}

/** When each sample was taken, in the trace's microseconds. */
function sampleTimes(profile: CpuProfile): number[] {
  let t = profile.startTime ?? 0;
  return (profile.timeDeltas ?? []).map((delta) => (t += delta));
}

function callerTimes(profile: CpuProfile): Map<string, number> {
  const labelOf = sampleLabels(profile);
  const times = new Map<string, number>();
  const deltas = profile.timeDeltas ?? [];
  (profile.samples ?? []).forEach((id, i) => {
    const name = labelOf(id);
    if (name === undefined) return;
    times.set(name, (times.get(name) ?? 0) + (deltas[i + 1] ?? 0) / 1000);
  });
  return times;
}

/** Layouts that ran inside script, by the function the samples meanwhile were in. */
function forcedLayouts(events: readonly TraceEvent[], profile: CpuProfile): Map<string, number> {
  const scripts: [number, number, number][] = [];
  const layouts: { start: number; end: number; tid: number }[] = [];
  const open = new Map<number, TraceEvent[]>();
  for (const e of events) {
    const isScript = SCRIPT_EVENTS.has(e.name);
    if (!isScript && e.name !== 'Layout') continue;
    let start = e.ts;
    let end = e.dur === undefined ? undefined : e.ts + e.dur;
    if (e.ph === 'B') {
      open.set(e.tid, [...(open.get(e.tid) ?? []), e]);
      continue;
    }
    if (e.ph === 'E') {
      const stack = open.get(e.tid) ?? [];
      const index = stack.map((b) => b.name).lastIndexOf(e.name);
      if (index < 0) continue;
      start = stack[index]?.ts ?? e.ts;
      stack.splice(index, 1);
      end = e.ts;
    }
    if (end === undefined) continue;
    if (isScript) scripts.push([e.tid, start, end]);
    else layouts.push({ start, end, tid: e.tid });
  }
  const labelOf = sampleLabels(profile);
  const times = sampleTimes(profile);
  const samples = profile.samples ?? [];
  const forced = new Map<string, number>();
  for (const layout of layouts) {
    const inScript = scripts.some(
      ([tid, start, end]) => tid === layout.tid && start <= layout.start && layout.end <= end,
    );
    if (!inScript) continue;
    const inside = times.findIndex((t) => t >= layout.start && t <= layout.end);
    const node = inside < 0 ? undefined : samples[inside];
    const place = (node === undefined ? undefined : labelOf(node)) ?? '(no sample)';
    forced.set(place, (forced.get(place) ?? 0) + (layout.end - layout.start) / 1000);
  }
  return forced;
}

/** Starts profiling the page; `stop` gives the profile of what ran meanwhile. */
export async function openProfile(phone: PhonePage): Promise<{ stop: () => Promise<OpenProfile> }> {
  const cdp: CDPSession = phone.cdp;
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  const browser = phone.context.browser();
  if (browser === null) throw new Error('no browser to trace');
  await browser.startTracing(phone.page, { categories: TRACE_CATEGORIES });
  await cdp.send('Profiler.start');
  return {
    stop: async () => {
      const { profile } = (await cdp.send('Profiler.stop')) as { profile: CpuProfile };
      const raw = await browser.stopTracing();
      if (process.env.BENCH_TRACE_DIR !== undefined) {
        const name = `open-${String(Date.now())}`;
        writeFileSync(join(process.env.BENCH_TRACE_DIR, `${name}.trace.json`), raw);
        writeFileSync(
          join(process.env.BENCH_TRACE_DIR, `${name}.cpuprofile`),
          JSON.stringify(profile),
        );
      }
      const trace = JSON.parse(raw.toString('utf8')) as { traceEvents: TraceEvent[] };
      const modules = selfTimes(profile);
      const layouts = forcedLayouts(trace.traceEvents, profile);
      const sum = (values: Iterable<number>) => [...values].reduce((a, b) => a + b, 0);
      return {
        appMs: sum([...modules.entries()].filter(([m]) => isOurs(m)).map(([, ms]) => ms)),
        forcedLayoutMs: sum(layouts.values()),
        modules,
        callers: callerTimes(profile),
        forcedLayouts: layouts,
      };
    },
  };
}

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

/** Prints where the profiled runs' time went, as means over the runs. */
export function printProfiles(title: string, profiles: readonly OpenProfile[]): void {
  console.log(`\n${title}: profile of ${String(profiles.length)} runs`);
  console.log(`  app's own code ${median(profiles.map((p) => p.appMs)).toFixed(0)} ms (median)`);
  console.log(
    `  forced layouts ${median(profiles.map((p) => p.forcedLayoutMs)).toFixed(0)} ms (median)`,
  );
  const top = (pick: (p: OpenProfile) => ReadonlyMap<string, number>, count: number) => {
    const all = new Map<string, number>();
    for (const p of profiles) {
      for (const [name, ms] of pick(p)) all.set(name, (all.get(name) ?? 0) + ms / profiles.length);
    }
    return [...all.entries()]
      .filter(([, ms]) => ms >= 2)
      .sort((a, b) => b[1] - a[1])
      .slice(0, count);
  };
  console.log('  self time by module (ms):');
  for (const [name, ms] of top((p) => p.modules, 12)) {
    console.log(`    ${ms.toFixed(0).padStart(5)}  ${name}`);
  }
  console.log('  time by the innermost function of ours on the stack (ms):');
  for (const [name, ms] of top((p) => p.callers, 25)) {
    console.log(`    ${ms.toFixed(0).padStart(5)}  ${name}`);
  }
  for (const [where, ms] of top((p) => p.forcedLayouts, 6)) {
    console.log(`    forced layout ${ms.toFixed(0).padStart(4)} ms at ${where}`);
  }
}
