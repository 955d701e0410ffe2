/*
 * Lets tests use the SQL image index through the promise-based interface. Each method runs the
 * matching core call at once on the connection given to the constructor and wraps the outcome in a
 * resolved promise.
 */
import type { ImageIndex, IndexEntry } from '../core/data/image-cache/image-index';
import { SqlImageIndexCore, type SqlConnection } from '../core/data/image-cache/sql-image-index';

/** The app's SQL index behind the asynchronous index interface, in the test's own thread. */
export class SqlImageIndex implements ImageIndex {
  private readonly core: SqlImageIndexCore;

  constructor(db: SqlConnection) {
    this.core = new SqlImageIndexCore(db);
  }

  get(url: string) {
    return Promise.resolve(this.core.get(url));
  }
  put(entry: IndexEntry) {
    // The core call runs before the promise is made, so an error from it is thrown at the caller
    // instead of arriving as a rejection.
    this.core.put(entry);
    return Promise.resolve();
  }
  touch(url: string, time: number) {
    this.core.touch(url, time);
    return Promise.resolve();
  }
  remove(url: string) {
    this.core.remove(url);
    return Promise.resolve();
  }
  count() {
    return Promise.resolve(this.core.count());
  }
  leastRecentlyUsed(limit: number) {
    return Promise.resolve(this.core.leastRecentlyUsed(limit));
  }
  storedBefore(time: number) {
    return Promise.resolve(this.core.storedBefore(time));
  }
}
