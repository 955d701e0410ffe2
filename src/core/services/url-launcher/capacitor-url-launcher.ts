import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { isBrowserOpenable, type UrlLauncher } from './url-launcher';

/** The phone's launcher; in the browser a new window that cannot reach back into the app. */
export class CapacitorUrlLauncher implements UrlLauncher {
  private readonly native = Capacitor.isNativePlatform();

  async canOpen(url: string): Promise<boolean> {
    if (!isBrowserOpenable(url)) return false;
    if (!this.native) return true;
    const { value } = await AppLauncher.canOpenUrl({ url });
    return value;
  }

  async open(url: string): Promise<void> {
    if (this.native) {
      await AppLauncher.openUrl({ url });
      return;
    }
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}
