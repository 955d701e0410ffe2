import { Capacitor } from '@capacitor/core';
import { isBrowserOpenable, type UrlLauncher } from './url-launcher';

/** The phone's launcher; in the browser a new window that cannot reach back into the app. */
// The plugin loads on first use on a phone: start-up does not need it.
const launcher = async () => (await import('@capacitor/app-launcher')).AppLauncher;

export class CapacitorUrlLauncher implements UrlLauncher {
  private readonly native = Capacitor.isNativePlatform();

  async canOpen(url: string): Promise<boolean> {
    if (!isBrowserOpenable(url)) return false;
    if (!this.native) return true;
    const { value } = await (await launcher()).canOpenUrl({ url });
    return value;
  }

  async open(url: string): Promise<void> {
    if (this.native) {
      await (await launcher()).openUrl({ url });
      return;
    }
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}
