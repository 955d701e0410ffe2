/// <reference lib="webworker" />
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { SqlImageIndexCore } from './sql-image-index';
import { oo1Connection, type Oo1Database } from './sqlite-connection';
import type { IndexCall, IndexReply } from './index-protocol';

/**
 * The image cache's index in SQLite, off the page's thread. The database lives in OPFS
 * through the "opfs-sahpool" VFS; where that is refused (another tab holds the pool, no
 * OPFS), an in-memory database serves until the worker ends.
 */
async function open(): Promise<{ core: SqlImageIndexCore; persistent: boolean }> {
  const sqlite3 = await sqlite3InitModule();
  try {
    const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'tx-cache-image-pool' });
    const db = new pool.OpfsSAHPoolDb('/tx_cache_image.sqlite3') as unknown as Oo1Database;
    return { core: new SqlImageIndexCore(oo1Connection(db)), persistent: true };
  } catch {
    const db = new sqlite3.oo1.DB(':memory:') as unknown as Oo1Database;
    return { core: new SqlImageIndexCore(oo1Connection(db)), persistent: false };
  }
}

const ready = open();
const scope = self as unknown as DedicatedWorkerGlobalScope;

function answer(call: IndexCall, core: SqlImageIndexCore, persistent: boolean): unknown {
  switch (call.op) {
    case 'hello':
      return { persistent };
    case 'get':
      return core.get(call.url) ?? null;
    case 'put':
      core.put(call.entry);
      return null;
    case 'touch':
      core.touch(call.url, call.time);
      return null;
    case 'remove':
      core.remove(call.url);
      return null;
    case 'count':
      return core.count();
    case 'leastRecentlyUsed':
      return core.leastRecentlyUsed(call.limit);
    case 'storedBefore':
      return core.storedBefore(call.time);
  }
}

scope.onmessage = (event: MessageEvent<{ id: number; call: IndexCall }>) => {
  const { id, call } = event.data;
  ready
    .then(({ core, persistent }) => {
      const reply: IndexReply = { id, result: answer(call, core, persistent) };
      scope.postMessage(reply);
    })
    .catch((error: unknown) => {
      const reply: IndexReply = { id, error: String(error) };
      scope.postMessage(reply);
    });
};
