import type { LinkSource } from './link-source';

/**
 * Gives the initial links a test lays out (one per ask; the last one repeats, none when the
 * list is empty), counts the asks and sends later links when told.
 */
export class FakeLinkSource implements LinkSource {
  asks = 0;
  private readonly listeners = new Set<(link: URL) => void>();

  constructor(private readonly answers: readonly (URL | undefined)[] = []) {}

  initialLink(): Promise<URL | undefined> {
    const answer = this.answers[Math.min(this.asks, this.answers.length - 1)];
    this.asks += 1;
    return Promise.resolve(answer);
  }

  onLink(listener: (link: URL) => void): () => void {
    const entry = (link: URL) => {
      listener(link);
    };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  get listening(): number {
    return this.listeners.size;
  }

  send(link: URL): void {
    [...this.listeners].forEach((l) => {
      l(link);
    });
  }
}
