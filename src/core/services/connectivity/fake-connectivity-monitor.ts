/*
 * Stores a new connection state before telling the listeners, so one that asks current during the
 * call already gets the new value.
 */
import type { ConnectivityMonitor } from './connectivity-monitor';

/** In-memory monitor for tests: `set` changes the connection and tells the listeners. */
export class FakeConnectivityMonitor implements ConnectivityMonitor {
  private readonly listeners = new Set<(available: boolean) => void>();

  constructor(private available = true) {}

  current(): Promise<boolean> {
    return Promise.resolve(this.available);
  }

  onChange(listener: (available: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  set(available: boolean): void {
    this.available = available;
    // Loops over a copy, so a listener added during the round is first told at the next one.
    // Setting an unchanged value is reported too.
    for (const listener of [...this.listeners]) listener(available);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
