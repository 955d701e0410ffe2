// Index look-ups through the worker (SQLite in memory) against an in-memory map, as a ratio.
// Run: npm run bench (or npx tsx bench/image-index-lookups.bench.ts)
import { Worker } from 'node:worker_threads';
import { MemoryImageIndex } from '../src/core/data/image-cache/memory-image-index';
import type { ImageIndex } from '../src/core/data/image-cache/image-index';
import { WorkerImageIndex, type WorkerLike } from '../src/core/data/image-cache/worker-image-index';

const ENTRIES = 200;
/**
 * With 200 entries each URL is looked up 25 times in a pass, and each look-up finds an entry.
 */
const LOOKUPS = 5000;

function nodeWorker(): WorkerLike {
  // Workers do not inherit tsx's loader on Node 20: register it inside, then load the loop.
  const script = new URL('./image-index-worker.ts', import.meta.url).href;
  const worker = new Worker(
    `import('tsx/esm/api').then(({ register }) => { register(); return import(${JSON.stringify(script)}); })`,
    { eval: true },
  );
  // Gives Node's worker the shape of a browser's.
  return {
    postMessage: (message) => {
      worker.postMessage(message);
    },
    addEventListener: (type: 'message' | 'error', listener: (event: never) => void) => {
      worker.on(type, (data: unknown) => {
        // Node hands a message listener the bare value, whereas a browser listener reads it from
        // event.data, so it is wrapped here. Errors pass through as they are.
        listener((type === 'message' ? { data } : data) as never);
      });
    },
    terminate: () => {
      void worker.terminate();
    },
  };
}

/**
 * Both fill and time build their URLs here; if the two differed, the look-ups would miss.
 */
const url = (i: number) =>
  `http://127.0.0.1:8797/api/v2/files/${String(i)}_200?name=p.png&w=150&h=150`;

async function fill(index: ImageIndex): Promise<void> {
  for (let i = 0; i < ENTRIES; i += 1) {
    await index.put({
      url: url(i),
      fileName: `f${String(i)}`,
      storedAt: i,
      touchedAt: i,
      size: 1000,
    });
  }
}

async function time(index: ImageIndex): Promise<number> {
  const start = performance.now();
  // Each look-up waits for the one before, so the worker's figure includes a full round trip
  // between threads.
  for (let i = 0; i < LOOKUPS; i += 1) await index.get(url(i % ENTRIES));
  return performance.now() - start;
}

const memory = new MemoryImageIndex();
const sqlite = new WorkerImageIndex(nodeWorker());
// The worker answers only once its database is open, which keeps its start-up out of the timings.
await sqlite.hello();
await fill(memory);
await fill(sqlite);
// Untimed passes, so that both sides are warm before they are measured.
await time(memory);
await time(sqlite);
const baseline = await time(memory);
const measured = await time(sqlite);
console.log(`in-memory map: ${((baseline / LOOKUPS) * 1000).toFixed(2)} µs per look-up (baseline)`);
console.log(`worker + SQLite: ${((measured / LOOKUPS) * 1000).toFixed(2)} µs per look-up`);
console.log(`ratio: ${(measured / baseline).toFixed(1)}× the in-memory map`);
sqlite.close();
