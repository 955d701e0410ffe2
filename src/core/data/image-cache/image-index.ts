/** One stored picture: the full address it was fetched from and where its bytes are. */
export interface IndexEntry {
  readonly url: string;
  /** The stored file's name: a hash of the address, never the address itself. */
  readonly fileName: string;
  /** When it was stored, in ms since the epoch. */
  readonly storedAt: number;
  /** When it was last read, in ms since the epoch. */
  readonly touchedAt: number;
  readonly size: number;
}

/** The cache's index, keyed by the full address. */
export interface ImageIndex {
  get(url: string): Promise<IndexEntry | undefined>;
  put(entry: IndexEntry): Promise<void>;
  touch(url: string, time: number): Promise<void>;
  remove(url: string): Promise<void>;
  count(): Promise<number>;
  /** Entries read longest ago first, at most `limit`. */
  leastRecentlyUsed(limit: number): Promise<readonly IndexEntry[]>;
  /** Entries stored before `time`. */
  storedBefore(time: number): Promise<readonly IndexEntry[]>;
}
