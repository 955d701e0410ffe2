/*
 * Serves index calls from the parent thread out of an SQLite database held in memory, one message
 * at a time.
 */
import { parentPort } from 'node:worker_threads';
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { SqlImageIndexCore } from '../src/core/data/image-cache/sql-image-index';
import { oo1Connection, type Oo1Database } from '../src/core/data/image-cache/sqlite-connection';
import type { IndexCall } from '../src/core/data/image-cache/index-protocol';

// The index worker's loop over sqlite-wasm's Node build, for the benchmark.
const sqlite3 = await sqlite3InitModule();
const core = new SqlImageIndexCore(
  oo1Connection(new sqlite3.oo1.DB(':memory:') as unknown as Oo1Database),
);

parentPort?.on('message', ({ id, call }: { id: number; call: IndexCall }) => {
  // The reply carries its call's id. A put, an entry not found and an unlisted op are answered
  // with null.
  let result: unknown = null;
  if (call.op === 'put') core.put(call.entry);
  else if (call.op === 'get') result = core.get(call.url) ?? null;
  else if (call.op === 'hello') result = { persistent: false };
  parentPort?.postMessage({ id, result });
});
