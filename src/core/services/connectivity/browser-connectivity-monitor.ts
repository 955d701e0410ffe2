/*
 * Reads the window's online flag for the present state and turns its two events into calls of one
 * boolean listener.
 */
import type { ConnectivityMonitor } from './connectivity-monitor';

/** The browser's online flag and its online/offline events. */
export class BrowserConnectivityMonitor implements ConnectivityMonitor {
  constructor(private readonly target: Window = window) {}

  current(): Promise<boolean> {
    return Promise.resolve(this.target.navigator.onLine);
  }

  onChange(listener: (available: boolean) => void): () => void {
    // Both handlers are kept in constants because removeEventListener needs the very function
    // objects that were added.
    const online = (): void => {
      listener(true);
    };
    const offline = (): void => {
      listener(false);
    };
    this.target.addEventListener('online', online);
    this.target.addEventListener('offline', offline);
    return () => {
      this.target.removeEventListener('online', online);
      this.target.removeEventListener('offline', offline);
    };
  }
}
