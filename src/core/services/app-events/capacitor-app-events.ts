import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { AppEvents } from './app-events';

export class CapacitorAppEvents implements AppEvents {
  private readonly native = Capacitor.isNativePlatform();

  onBackButton(listener: () => void): () => void {
    if (!this.native) return () => undefined;
    const handle = App.addListener('backButton', listener);
    return () => void handle.then((h) => h.remove());
  }

  onAppUrlOpen(listener: (url: string) => void): () => void {
    if (!this.native) return () => undefined;
    const handle = App.addListener('appUrlOpen', (event) => {
      listener(event.url);
    });
    return () => void handle.then((h) => h.remove());
  }

  async getLaunchUrl(): Promise<string | undefined> {
    if (!this.native) return undefined;
    return (await App.getLaunchUrl())?.url;
  }

  exitApp(): void {
    if (this.native) void App.exitApp();
  }
}
