/*
 * Maps index entries to rows of one SQLite table and back. The constructor creates the table and
 * its index, after which each method runs a single statement through the connection it was given.
 * Values go in as bound parameters; only the constant column list is put into the SQL text. Rows
 * come back as objects keyed by column name and are turned into entries in one place.
 */
import type { IndexEntry } from './image-index';

export type SqlValue = string | number | null;

/** The least of a SQLite connection the index needs; every value travels bound. */
export interface SqlConnection {
  run(sql: string, bind?: readonly SqlValue[]): void;
  rows(sql: string, bind?: readonly SqlValue[]): readonly Record<string, SqlValue>[];
}

/**
 * Runs at every opening, so it must accept a table kept from an earlier run; a column changed here
 * does not reach such a table. The primary key on `url` is what the upsert in `put` relies on.
 */
const SCHEMA = `CREATE TABLE IF NOT EXISTS tx_cache_image (
  url TEXT PRIMARY KEY NOT NULL,
  file_name TEXT NOT NULL,
  stored_at INTEGER NOT NULL,
  touched_at INTEGER NOT NULL,
  size INTEGER NOT NULL
) WITHOUT ROWID`;

/**
 * `put` binds its values in this order, so the two must change together.
 */
const COLUMNS = 'url, file_name, stored_at, touched_at, size';

/**
 * Converts explicitly, because the connection types each value only as text, number or null.
 */
function entryOf(row: Record<string, SqlValue>): IndexEntry {
  return {
    url: String(row['url']),
    fileName: String(row['file_name']),
    storedAt: Number(row['stored_at']),
    touchedAt: Number(row['touched_at']),
    size: Number(row['size']),
  };
}

/** The index as one SQLite table; runs synchronously, wherever the connection lives. */
export class SqlImageIndexCore {
  constructor(private readonly db: SqlConnection) {
    db.run(SCHEMA);
    // Lets `leastRecentlyUsed` read rows in order of `touched_at` without sorting the whole table.
    db.run('CREATE INDEX IF NOT EXISTS tx_cache_image_touched ON tx_cache_image (touched_at)');
  }

  get(url: string): IndexEntry | undefined {
    // The address is the primary key, so there is one row or none.
    const row = this.db.rows(`SELECT ${COLUMNS} FROM tx_cache_image WHERE url = ?`, [url])[0];
    return row === undefined ? undefined : entryOf(row);
  }

  put(e: IndexEntry): void {
    // An upsert: a picture fetched again replaces the values in its row, both times included,
    // instead of failing on the key.
    this.db.run(
      `INSERT INTO tx_cache_image (${COLUMNS}) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (url) DO UPDATE SET file_name = excluded.file_name,
         stored_at = excluded.stored_at, touched_at = excluded.touched_at, size = excluded.size`,
      [e.url, e.fileName, e.storedAt, e.touchedAt, e.size],
    );
  }

  touch(url: string, time: number): void {
    // Matches no row when the address is gone, so a late touch adds nothing.
    this.db.run('UPDATE tx_cache_image SET touched_at = ? WHERE url = ?', [time, url]);
  }

  remove(url: string): void {
    this.db.run('DELETE FROM tx_cache_image WHERE url = ?', [url]);
  }

  count(): number {
    return Number(this.db.rows('SELECT count(*) AS n FROM tx_cache_image')[0]?.['n'] ?? 0);
  }

  leastRecentlyUsed(limit: number): IndexEntry[] {
    // The address settles equal read times, so the order is fixed. SQLite takes a negative LIMIT
    // as no limit, so -1 is raised to 0; 2.7 becomes 2.
    return this.db
      .rows(`SELECT ${COLUMNS} FROM tx_cache_image ORDER BY touched_at, url LIMIT ?`, [
        Math.max(0, Math.floor(limit)),
      ])
      .map(entryOf);
  }

  storedBefore(time: number): IndexEntry[] {
    // Strictly before: a row stored exactly at `time` is left out.
    return this.db
      .rows(`SELECT ${COLUMNS} FROM tx_cache_image WHERE stored_at < ?`, [time])
      .map(entryOf);
  }
}
