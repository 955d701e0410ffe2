// What the page's main thread did until its first route, from a Chrome trace with the V8
// sampling profiler in it: every sample gets one kind of work. A JavaScript sample is told by
// the modules on its stack (through the build's source maps), a native one by the browser's
// event that covers it.
import { readFileSync } from 'node:fs';
import { SourceMap, type SourceMapPayload } from 'node:module';
import { join } from 'node:path';

/** The categories of the trace that the classification needs. */
export const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'v8',
  'blink.user_timing',
  'disabled-by-default-v8.cpu_profiler',
];

/** The kinds of work, in the order the table prints them. */
export const KINDS = [
  'chunks: compile',
  'chunks: evaluation (import time)',
  'style work: emotion and MUI system',
  'style work: browser (style, layout)',
  'store creation',
  'reducers',
  'epics and RxJS',
  'renders (React, MUI, our components)',
  'key-value, credential and file reads',
  'paint',
  'HTML and style sheets',
  'garbage collection',
  'other JavaScript',
  'other native',
  'idle (waiting)',
] as const;

export type Kind = (typeof KINDS)[number];

export interface MainThreadReport {
  /** Milliseconds of each kind between navigation start and the first route. */
  readonly kinds: ReadonlyMap<Kind, number>;
  /** Each kind's JavaScript self time by original module (innermost frame), milliseconds. */
  readonly modules: ReadonlyMap<Kind, ReadonlyMap<string, number>>;
  /**
   * Taken from the trace's two ends, not summed from the kinds, so the kinds need not add up to it
   * exactly.
   */
  readonly wallMs: number;
}

/**
 * The times ts and dur are in microseconds. They stay so through all the steps below and become
 * milliseconds only in the report.
 */
interface TraceEvent {
  readonly name: string;
  readonly cat?: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly ts: number;
  readonly dur?: number;
  readonly id?: string;
  readonly args?: { readonly name?: string; readonly data?: unknown };
}

interface CallFrame {
  readonly functionName: string;
  readonly url: string;
  readonly lineNumber: number;
  readonly columnNumber: number;
}

/**
 * One node of the profiler's call tree. Following parent up to a node that has none gives the
 * whole stack of a sample.
 */
interface ProfileNode {
  readonly id: number;
  readonly parent?: number;
  readonly callFrame: CallFrame;
}

interface ChunkData {
  /**
   * A sample is the id of the node that was running. The arrays timeDeltas, lines and columns run
   * parallel to samples, so index i in each speaks of the same sample.
   */
  readonly cpuProfile?: { readonly nodes?: readonly ProfileNode[]; readonly samples?: number[] };
  readonly timeDeltas?: readonly number[];
  /** Where each sample was in its function's script, 1-based; 0 where unknown. */
  readonly lines?: readonly number[];
  readonly columns?: readonly number[];
}

/** Where a frame's code came from: the package, or the path under src/. */
interface Origin {
  readonly source: string;
  /** Module top-level code of a chunk, run once when the chunk is evaluated. */
  readonly topLevel: boolean;
}

/** Resolves chunk positions to original sources, through the maps beside the served build. */
export class SourceOrigins {
  /**
   * A null entry means that the script has no usable map. It is kept too, so that the disk is
   * tried once per URL and not once per sample.
   */
  private readonly maps = new Map<string, SourceMap | null>();
  private readonly cache = new Map<string, Origin>();

  /**
   * The key of roots is a URL's origin (scheme, host and port) and the value is the directory that
   * is served there.
   */
  constructor(private readonly roots: ReadonlyMap<string, string>) {}

  /** The origin of the code a sample was running: its own position where the trace has it. */
  at(frame: CallFrame, line: number, column: number): Origin {
    // Without a position of its own, the sample is put down to the place where its function
    // starts.
    if (line <= 0 || column <= 0) return this.of(frame);
    const map = this.map(frame.url);
    if (map === null) return this.of(frame);
    const entry = map.findEntry(line - 1, column - 1) as { originalSource?: string };
    const { topLevel } = this.of(frame);
    if (entry.originalSource === undefined) return this.of(frame);
    const source = sourceName(entry.originalSource);
    // Top-level code of a chunk holds many modules in one function. The sample's own position
    // splits that time among them, as in "import of rxjs".
    return { source: topLevel ? `import of ${source}` : source, topLevel };
  }

  /**
   * Cached by where the function starts, since the same functions come up in a great many stacks.
   */
  of(frame: CallFrame): Origin {
    const key = `${frame.url}:${String(frame.lineNumber)}:${String(frame.columnNumber)}`;
    let origin = this.cache.get(key);
    if (origin === undefined) {
      origin = this.resolve(frame);
      this.cache.set(key, origin);
    }
    return origin;
  }

  private resolve(frame: CallFrame): Origin {
    // A script's own body shows as a nameless function at 0:0. Frames without a place carry -1,
    // set in samplesOf, and so are not taken for one.
    const topLevel =
      frame.functionName === '' && frame.lineNumber === 0 && frame.columnNumber === 0;
    const map = this.map(frame.url);
    if (map === null) return { source: shortUrl(frame.url), topLevel };
    if (topLevel) return { source: `top level of ${shortUrl(frame.url)}`, topLevel };
    // A call frame's position already counts from 0, unlike a sample's, so it goes in unchanged.
    const entry = map.findEntry(frame.lineNumber, frame.columnNumber) as {
      originalSource?: string;
    };
    return { source: sourceName(entry.originalSource ?? shortUrl(frame.url)), topLevel };
  }

  private map(url: string): SourceMap | null {
    let map = this.maps.get(url);
    if (map !== undefined) return map;
    map = null;
    // A URL that does not parse, a map file that is absent and one that is not JSON all end as
    // null, and callers then fall back to the chunk's file name.
    try {
      const parsed = new URL(url);
      const root = this.roots.get(parsed.origin);
      if (root !== undefined) {
        // With the root /dist, the path /assets/main.js gives /dist/assets/main.js.map. A query in
        // the URL is not part of pathname and drops out.
        const file = join(root, `${parsed.pathname}.map`);
        map = new SourceMap(JSON.parse(readFileSync(file, 'utf8')) as SourceMapPayload);
      }
    } catch {
      map = null;
    }
    this.maps.set(url, map);
    return map;
  }
}

function shortUrl(url: string): string {
  return url === '' ? '(native)' : url.replace(/^.*\//, '');
}

/** "react-dom", "@mui/material/Button", "src/core/domain/state/store/app-state.ts". */
export function sourceName(original: string): string {
  // The last node_modules counts, so a nested dependency goes by its own name:
  // node_modules/a/node_modules/b/index.js is "b".
  const modules = original.lastIndexOf('node_modules/');
  if (modules >= 0) {
    const parts = original.slice(modules + 'node_modules/'.length).split('/');
    const scoped = parts[0]?.startsWith('@') === true;
    const name = scoped ? `${parts[0] ?? ''}/${parts[1] ?? ''}` : (parts[0] ?? '');
    // MUI's components are worth telling apart: they are what a page chooses to draw.
    if (name === '@mui/material' || name === '@mui/icons-material') {
      const component = parts.slice(2).find((p) => /^[A-Z]/.test(p));
      return component === undefined ? name : `${name}/${component.replace(/\.js$/, '')}`;
    }
    return name;
  }
  // Cuts off whatever leads up to the source tree: ../../src/core/a.ts becomes src/core/a.ts. The
  // frame rules anchored at ^src/ depend on this.
  const src = original.lastIndexOf('src/');
  return src >= 0 ? original.slice(src) : original;
}

type FrameRule = readonly [Kind, (origin: Origin, frame: CallFrame) => boolean];

const startsWith =
  (...prefixes: readonly string[]) =>
  (origin: Origin) =>
    prefixes.some((p) => origin.source.startsWith(p));

/** The first rule that any frame of a sample's stack meets names the sample's kind. */
const frameRules: readonly FrameRule[] = [
  [
    'style work: emotion and MUI system',
    startsWith('@emotion/', '@mui/system', '@mui/styled-engine', 'stylis'),
  ],
  ['reducers', (o) => /\.reducer\.ts$|state\/store\/root-reducer\.ts$/.test(o.source)],
  [
    'key-value, credential and file reads',
    (o) =>
      /^src\/core\/services\/(key-value|secure-storage|files)\//.test(o.source) ||
      /state\/store\/(document-file-engine|persistor)\.ts$/.test(o.source) ||
      /^(idb|@capacitor\/(preferences|filesystem))$/.test(o.source),
  ],
  [
    'store creation',
    (o) => /state\/store\/(create-store|app-state)\.ts$/.test(o.source) || o.source === 'redux',
  ],
  ['epics and RxJS', (o) => o.source === 'rxjs' || /state\/store\/epic-[a-z]+\.ts$/.test(o.source)],
  ['renders (React, MUI, our components)', startsWith('react-dom', 'scheduler')],
  ['chunks: evaluation (import time)', (o) => o.topLevel],
];

/** Native work by the browser's event around it, innermost first. */
function nativeKind(name: string): Kind | undefined {
  // Anchored at the front only, so longer names with these beginnings count as well. The style,
  // paint and HTML lists below must match the whole name.
  if (/^(v8\.compile|v8\.produce|V8\.Compile|v8\.parse|CompileScript)/.test(name)) {
    return 'chunks: compile';
  }
  if (
    /^(UpdateLayoutTree|Layout|RecalculateStyles|ScheduleStyleRecalculation|InvalidateLayout|UpdateLayerTree)$/.test(
      name,
    )
  ) {
    return 'style work: browser (style, layout)';
  }
  if (
    /^(Paint|PrePaint|Layerize|PaintImage|Decode Image|Commit|CompositeLayers|Rasterize)$/.test(
      name,
    )
  ) {
    return 'paint';
  }
  if (/^(ParseHTML|ParseAuthorStyleSheet)$/.test(name)) return 'HTML and style sheets';
  // Matches anywhere in the name, so MinorGC and MajorGC both count. An event that is no kind of
  // work here gives undefined and is left out of the intervals.
  if (/GC|GarbageCollect/.test(name)) return 'garbage collection';
  return undefined;
}

interface Interval {
  readonly start: number;
  readonly end: number;
  readonly kind: Kind;
}

/**
 * The last first-route mark in the trace decides both the end of the span and the thread:
 * whichever thread made the mark is the one that gets measured.
 */
function mainThreadOf(events: readonly TraceEvent[]): {
  pid: number;
  tid: number;
  start: number;
  end: number;
} {
  const marks = events.filter(
    (e) => e.name === 'first-route' && e.cat?.includes('blink.user_timing') === true,
  );
  const mark = marks[marks.length - 1];
  if (mark === undefined) throw new Error('the trace has no first-route mark');
  const starts = events.filter(
    (e) => e.name === 'navigationStart' && e.pid === mark.pid && e.ts <= mark.ts,
  );
  // Without a navigationStart before the mark, the span begins at the earliest event of the page's
  // process.
  const start =
    starts[starts.length - 1]?.ts ??
    Math.min(...events.filter((e) => e.pid === mark.pid).map((e) => e.ts));
  return { pid: mark.pid, tid: mark.tid, start, end: mark.ts };
}

interface Sample {
  readonly ts: number;
  readonly node: number;
  readonly line: number;
  readonly column: number;
}

/**
 * Joins the profile's chunks into one node map and one list of samples with absolute times. Chunks
 * are matched by process and profile id, not by thread, as they may be written from a thread other
 * than the profiled one.
 */
function samplesOf(
  events: readonly TraceEvent[],
  pid: number,
  tid: number,
): { nodes: Map<number, ProfileNode>; samples: Sample[] } {
  const profiles = events.filter((e) => e.name === 'Profile' && e.pid === pid);
  // A process may hold several profiles. The one started on the marked thread is preferred, and
  // the first one is the fallback.
  const profile = profiles.find((e) => e.tid === tid) ?? profiles[0];
  if (profile === undefined) throw new Error('the trace has no profile of the page');
  const nodes = new Map<number, ProfileNode>();
  const samples: Sample[] = [];
  // Runs on across chunks and must not be reset between them, because each delta counts from the
  // sample before. A start of 1000 with deltas 100 and 150 gives samples at 1100 and 1250.
  let ts = (profile.args?.data as { startTime?: number } | undefined)?.startTime ?? profile.ts;
  for (const chunk of events) {
    if (chunk.name !== 'ProfileChunk' || chunk.pid !== pid || chunk.id !== profile.id) continue;
    const data = chunk.args?.data as ChunkData | undefined;
    for (const node of data?.cpuProfile?.nodes ?? []) {
      // Native frames come without a place.
      const frame: Partial<CallFrame> = node.callFrame;
      // The empty url marks a native frame for the code below. A node's parent may have come in an
      // earlier chunk, which is why the map spans them all.
      nodes.set(node.id, {
        ...node,
        callFrame: {
          functionName: frame.functionName ?? '',
          url: frame.url ?? '',
          lineNumber: frame.lineNumber ?? -1,
          columnNumber: frame.columnNumber ?? -1,
        },
      });
    }
    const ids = data?.cpuProfile?.samples ?? [];
    const deltas = data?.timeDeltas ?? [];
    ids.forEach((node, i) => {
      ts += deltas[i] ?? 0;
      samples.push({ ts, node, line: data?.lines?.[i] ?? 0, column: data?.columns?.[i] ?? 0 });
    });
  }
  return { nodes, samples };
}

function nativeIntervals(events: readonly TraceEvent[], pid: number, tid: number): Interval[] {
  const intervals: Interval[] = [];
  const open = new Map<string, number[]>();
  for (const e of events) {
    if (e.pid !== pid || e.tid !== tid) continue;
    const kind = nativeKind(e.name);
    if (kind === undefined) continue;
    if (e.ph === 'X' && e.dur !== undefined)
      intervals.push({ start: e.ts, end: e.ts + e.dur, kind });
    // Begin events wait in a stack per name, so nested events of one name close innermost first.
    if (e.ph === 'B') open.set(e.name, [...(open.get(e.name) ?? []), e.ts]);
    if (e.ph === 'E') {
      // An end whose beginning came before the trace did has nothing to pair with and is dropped.
      const begun = open.get(e.name)?.pop();
      if (begun !== undefined) intervals.push({ start: begun, end: e.ts, kind });
    }
  }
  // The shortest covering event is the innermost one.
  return intervals.sort((a, b) => a.end - a.start - (b.end - b.start));
}

/** Classifies the main thread's samples from navigation start to the first-route mark. */
export function mainThreadReport(
  trace: { traceEvents: readonly TraceEvent[] },
  origins: SourceOrigins,
): MainThreadReport {
  const events = trace.traceEvents;
  const thread = mainThreadOf(events);
  const { nodes, samples } = samplesOf(events, thread.pid, thread.tid);
  const intervals = nativeIntervals(events, thread.pid, thread.tid);
  // Each kind starts at 0, so those without a sample still appear in the report.
  const kinds = new Map<Kind, number>(KINDS.map((k) => [k, 0]));
  const modules = new Map<Kind, Map<string, number>>(KINDS.map((k) => [k, new Map()]));
  // Keyed by the leaf's id: a node has one parent chain, so its kind is the same for each sample
  // that hits it.
  const stackKind = new Map<number, Kind>();
  const add = <K>(map: Map<K, number>, key: K, ms: number) =>
    map.set(key, (map.get(key) ?? 0) + ms);

  const kindOfStack = (leaf: ProfileNode): Kind => {
    const cached = stackKind.get(leaf.id);
    if (cached !== undefined) return cached;
    const frames: { origin: Origin; frame: CallFrame }[] = [];
    for (
      let n: ProfileNode | undefined = leaf;
      n !== undefined;
      n = n.parent === undefined ? undefined : nodes.get(n.parent)
    ) {
      if (n.callFrame.url !== '')
        frames.push({ origin: origins.of(n.callFrame), frame: n.callFrame });
    }
    // The order of the rules decides, not the depth of the frame. A reducer that runs beneath
    // react-dom counts as "reducers", since that rule comes before the one for renders, and import
    // time takes only what no earlier rule claimed.
    const rule = frameRules.find(([, meets]) => frames.some((f) => meets(f.origin, f.frame)));
    const kind = rule?.[0] ?? 'other JavaScript';
    stackKind.set(leaf.id, kind);
    return kind;
  };

  samples.forEach((sample, i) => {
    if (sample.ts < thread.start || sample.ts > thread.end) return;
    // A sample stands for the time until the next one: samples at 1000 and 1250 give 0.25 ms. The
    // last sample has no successor and adds nothing, and a step back in time counts as 0.
    const next = samples[i + 1]?.ts ?? sample.ts;
    const ms = Math.max(0, next - sample.ts) / 1000;
    const node = nodes.get(sample.node);
    if (node === undefined) return;
    const name = node.callFrame.functionName;
    if (node.callFrame.url !== '') {
      const kind = kindOfStack(node);
      add(kinds, kind, ms);
      const byModule = modules.get(kind);
      if (byModule !== undefined) {
        // The kind comes from the whole stack but the module from the innermost frame, so a module
        // can show up under several kinds.
        add(byModule, origins.at(node.callFrame, sample.line, sample.column).source, ms);
      }
      return;
    }
    if (name === '(idle)') add(kinds, 'idle (waiting)', ms);
    else if (name === '(garbage collector)') add(kinds, 'garbage collection', ms);
    else {
      // The intervals are sorted shortest first, so the first one that covers the sample is the
      // innermost.
      const around = intervals.find((iv) => iv.start <= sample.ts && sample.ts <= iv.end);
      // Outside such an event, the profiler's "(program)" is native work, while other frames
      // without a script count as JavaScript.
      add(kinds, around?.kind ?? (name === '(program)' ? 'other native' : 'other JavaScript'), ms);
    }
  });
  return { kinds, modules, wallMs: (thread.end - thread.start) / 1000 };
}
