import type { FakeHistoryEntry } from './model';

function push<K>(index: Map<K, FakeHistoryEntry[]>, key: K | undefined, entry: FakeHistoryEntry) {
  if (key === undefined) return;
  const list = index.get(key);
  if (list === undefined) index.set(key, [entry]);
  else list.push(entry);
}

/** Puts the entry after every entry of its time or earlier: entries of one time keep the log's order. */
function insertInTime(list: FakeHistoryEntry[], entry: FakeHistoryEntry): void {
  // Most entries are the newest yet.
  if ((list[list.length - 1]?.at ?? -Infinity) <= entry.at) {
    list.push(entry);
    return;
  }
  let low = 0;
  let high = list.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if ((list[middle]?.at ?? 0) <= entry.at) low = middle + 1;
    else high = middle;
  }
  list.splice(low, 0, entry);
}

/**
 * The history log by object (in the log's order) and by workspace (in time order). It follows
 * the log when it is read: entries added since are indexed then, and a log cut back (a change
 * put back as it was) is indexed anew.
 */
export class HistoryIndex {
  private readonly byObject = new Map<string, FakeHistoryEntry[]>();
  private readonly byTeam = new Map<string, FakeHistoryEntry[]>();
  private seen = 0;
  private last: FakeHistoryEntry | undefined;

  constructor(private readonly log: readonly FakeHistoryEntry[]) {}

  ofObject(objectId: string): readonly FakeHistoryEntry[] {
    this.follow();
    return this.byObject.get(objectId) ?? [];
  }

  /**
   * A workspace's entries in time order, the newest first when asked; entries of one time come
   * in the log's order either way, as a stable sort by time gives them.
   */
  *timeline(teamId: string, newestFirst: boolean): Generator<FakeHistoryEntry> {
    this.follow();
    const list = this.byTeam.get(teamId) ?? [];
    if (!newestFirst) {
      yield* list;
      return;
    }
    let end = list.length;
    while (end > 0) {
      const at = list[end - 1]?.at;
      let start = end - 1;
      while (start > 0 && list[start - 1]?.at === at) start -= 1;
      for (let i = start; i < end; i++) {
        const entry = list[i];
        if (entry !== undefined) yield entry;
      }
      end = start;
    }
  }

  private follow(): void {
    const { log } = this;
    if (log.length < this.seen || (this.seen > 0 && log[this.seen - 1] !== this.last)) {
      this.byObject.clear();
      this.byTeam.clear();
      this.seen = 0;
    }
    for (; this.seen < log.length; this.seen++) {
      const entry = log[this.seen];
      if (entry === undefined) continue;
      push(this.byObject, entry.objectId, entry);
      const ofTeam = this.byTeam.get(entry.teamId);
      if (ofTeam === undefined) this.byTeam.set(entry.teamId, [entry]);
      else insertInTime(ofTeam, entry);
    }
    this.last = log[this.seen - 1];
  }
}
