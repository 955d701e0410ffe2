/*
 * Turns index calls into numbered messages to a worker and the replies back into promises. Every
 * method goes through `call`, which files the promise's two callbacks under a new id and posts the
 * message; the message listener finds them again by the id in the reply. A failed call rejects
 * only its own promise, while an error event of the worker rejects all that are waiting.
 */
import type { ImageIndex, IndexEntry } from './image-index';
import type { IndexCall, IndexReply } from './index-protocol';

/** The part of a worker the index client uses. */
export interface WorkerLike {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<IndexReply>) => void): void;
  addEventListener(type: 'error', listener: (event: Event) => void): void;
  terminate(): void;
}

/** The index in the worker, asked through messages; calls answer in order. */
export class WorkerImageIndex implements ImageIndex {
  private nextId = 1;
  /**
   * Calls sent and not yet answered, by id; an entry leaves with its reply or with a worker error.
   */
  private readonly waiting = new Map<
    number,
    { resolve: (v: unknown) => void; reject: (e: Error) => void }
  >();

  constructor(private readonly worker: WorkerLike) {
    worker.addEventListener('message', (event: MessageEvent<IndexReply>) => {
      const { id, result, error } = event.data;
      const call = this.waiting.get(id);
      // A reply can arrive after an error event has already rejected and cleared its call; it is
      // then ignored.
      if (call === undefined) return;
      this.waiting.delete(id);
      if (error !== undefined) call.reject(new Error(error));
      else call.resolve(result);
    });
    // The event does not say which call it belongs to, so every waiting call is rejected rather
    // than left hanging. Later calls are still posted.
    worker.addEventListener('error', () => {
      const calls = [...this.waiting.values()];
      this.waiting.clear();
      calls.forEach((c) => {
        c.reject(new Error('the image index worker failed'));
      });
    });
  }

  /** Whether the worker's database is kept across runs. */
  async hello(): Promise<boolean> {
    // The worker replies only once its database is open, so this answer also shows that it has
    // started.
    const { persistent } = (await this.call({ op: 'hello' })) as { persistent: boolean };
    return persistent;
  }

  async get(url: string): Promise<IndexEntry | undefined> {
    // The worker sends null for a missing entry; the index interface promises undefined.
    return ((await this.call({ op: 'get', url })) as IndexEntry | null) ?? undefined;
  }

  async put(entry: IndexEntry): Promise<void> {
    // Waits for the worker's reply, so a failed write rejects here.
    await this.call({ op: 'put', entry });
  }

  async touch(url: string, time: number): Promise<void> {
    await this.call({ op: 'touch', url, time });
  }

  async remove(url: string): Promise<void> {
    await this.call({ op: 'remove', url });
  }

  async count(): Promise<number> {
    return (await this.call({ op: 'count' })) as number;
  }

  async leastRecentlyUsed(limit: number): Promise<readonly IndexEntry[]> {
    return (await this.call({ op: 'leastRecentlyUsed', limit })) as IndexEntry[];
  }

  async storedBefore(time: number): Promise<readonly IndexEntry[]> {
    return (await this.call({ op: 'storedBefore', time })) as IndexEntry[];
  }

  /**
   * Calls still waiting get no reply after this, so their callers need another way out, such as
   * the timeout raced against `hello()`.
   */
  close(): void {
    this.worker.terminate();
  }

  private call(call: IndexCall): Promise<unknown> {
    const id = this.nextId++;
    // The promise's function runs at once, so messages leave in the order the methods are called.
    return new Promise((resolve, reject) => {
      this.waiting.set(id, { resolve, reject });
      this.worker.postMessage({ id, call });
    });
  }
}
