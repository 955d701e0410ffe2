/**
 * The service's latency setting: each answer held for a time drawn from a range, as a phone's
 * network would hold it. The draws come from a seeded generator, so a run can be repeated.
 *
 *   FAKE_SERVICE_LATENCY=300-1500   every answer held 300 to 1500 ms
 *   FAKE_SERVICE_LATENCY=800        every answer held 800 ms
 *   FAKE_SERVICE_LATENCY_SEED=7     another sequence of draws (the default seed is 1)
 */

export interface LatencyRange {
  readonly minMs: number;
  readonly maxMs: number;
}

/** Longer holds would outlast any client's patience; the setting is refused above it. */
export const MAX_LATENCY_MS = 30_000;

const DEFAULT_SEED = 1;

/** "300-1500" or "800" as a range; anything else is refused with a message naming the setting. */
export function parseLatency(setting: string): LatencyRange {
  const match = /^\s*(\d+)\s*(?:-\s*(\d+)\s*)?$/.exec(setting);
  const minMs = Number(match?.[1]);
  const maxMs = match?.[2] === undefined ? minMs : Number(match[2]);
  if (match === null || minMs > maxMs || maxMs > MAX_LATENCY_MS) {
    throw new Error(
      `FAKE_SERVICE_LATENCY must be milliseconds or a range like 300-1500 (at most ${String(MAX_LATENCY_MS)}), not "${setting}"`,
    );
  }
  return { minMs, maxMs };
}

/** A small seeded generator (mulberry32): the same seed gives the same numbers in [0, 1). */
function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface AnswerLatency {
  readonly range: LatencyRange;
  readonly seed: number;
  /** The hold of the next answer, in whole milliseconds within the range. */
  next(): number;
}

export function answerLatency(range: LatencyRange, seed = DEFAULT_SEED): AnswerLatency {
  const random = seededRandom(seed);
  const span = range.maxMs - range.minMs + 1;
  return { range, seed, next: () => range.minMs + Math.floor(random() * span) };
}

/** The setting from the environment; undefined when none is set. */
export function latencyFromEnv(env: NodeJS.ProcessEnv): AnswerLatency | undefined {
  const setting = env.FAKE_SERVICE_LATENCY;
  if (setting === undefined || setting.trim() === '') return undefined;
  const seedText = env.FAKE_SERVICE_LATENCY_SEED;
  const seed = seedText === undefined || seedText === '' ? DEFAULT_SEED : Number(seedText);
  if (!Number.isInteger(seed)) {
    throw new Error(`FAKE_SERVICE_LATENCY_SEED must be a whole number, not "${seedText ?? ''}"`);
  }
  return answerLatency(parseLatency(setting), seed);
}
