import type { AppLifecycle } from './app-lifecycle';

/** Sends pause and resume when a test says so, and counts who listens. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly paused = new Set<() => void>();
  private readonly resumed = new Set<() => void>();

  onPause(listener: () => void): () => void {
    return add(this.paused, listener);
  }

  onResume(listener: () => void): () => void {
    return add(this.resumed, listener);
  }

  get listeners(): number {
    return this.paused.size + this.resumed.size;
  }

  pause(): void {
    [...this.paused].forEach((l) => {
      l();
    });
  }

  resume(): void {
    [...this.resumed].forEach((l) => {
      l();
    });
  }
}

function add(set: Set<() => void>, listener: () => void): () => void {
  // A wrapper per call, so one listener added twice is heard twice and removed once each.
  const entry = () => {
    listener();
  };
  set.add(entry);
  return () => {
    set.delete(entry);
  };
}
