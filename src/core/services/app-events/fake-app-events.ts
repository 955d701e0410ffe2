/*
 * In-memory app events driven by a test: pressBack and openUrl call the registered listeners
 * synchronously, and exitApp only sets a flag.
 */
import type { AppEvents } from './app-events';

export class FakeAppEvents implements AppEvents {
  /**
   * A set holds a function once: the same listener added twice is called once per press, and
   * either stop function removes it.
   */
  private back = new Set<() => void>();
  private urls = new Set<(url: string) => void>();
  exited = false;

  constructor(private readonly launchUrl?: string) {}

  onBackButton(listener: () => void): () => void {
    this.back.add(listener);
    return () => this.back.delete(listener);
  }

  onAppUrlOpen(listener: (url: string) => void): () => void {
    this.urls.add(listener);
    return () => this.urls.delete(listener);
  }

  getLaunchUrl(): Promise<string | undefined> {
    return Promise.resolve(this.launchUrl);
  }

  exitApp(): void {
    this.exited = true;
  }

  pressBack(): void {
    this.back.forEach((l) => {
      l();
    });
  }

  openUrl(url: string): void {
    this.urls.forEach((l) => {
      l(url);
    });
  }
}
