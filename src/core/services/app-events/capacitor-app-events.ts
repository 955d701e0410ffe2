/*
 * Turns the App plugin's listener handles, which arrive as promises, into plain stop functions
 * that callers get at once.
 */
import { App } from '@capacitor/app';
import type { AppEvents } from './app-events';

/** The phone's application events. */
export class CapacitorAppEvents implements AppEvents {
  onBackButton(listener: () => void): () => void {
    const handle = App.addListener('backButton', listener);
    // Waits for the registration, so a stop called right after onBackButton still removes the
    // listener.
    return () => void handle.then((h) => h.remove());
  }

  onAppUrlOpen(listener: (url: string) => void): () => void {
    const handle = App.addListener('appUrlOpen', (event) => {
      listener(event.url);
    });
    return () => void handle.then((h) => h.remove());
  }

  async getLaunchUrl(): Promise<string | undefined> {
    return (await App.getLaunchUrl())?.url;
  }

  exitApp(): void {
    void App.exitApp();
  }
}
