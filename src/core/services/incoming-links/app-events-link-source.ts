import type { AppEvents } from '../app-events/app-events';
import { parseLink, type LinkSource } from './link-source';

/** On a phone: the launch address and the addresses the system opens the app with. */
export class AppEventsLinkSource implements LinkSource {
  constructor(private readonly events: AppEvents) {}

  async initialLink(): Promise<URL | undefined> {
    return parseLink(await this.events.getLaunchUrl());
  }

  onLink(listener: (link: URL) => void): () => void {
    return this.events.onAppUrlOpen((url) => {
      const link = parseLink(url);
      if (link !== undefined) listener(link);
    });
  }
}
