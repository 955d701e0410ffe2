import { Log } from '../../core/utils/log/log';
import type { UrlLauncher } from '../../core/services/url-launcher/url-launcher';

/**
 * Opens the address outside the app when something can open it; otherwise only logs it.
 * Launcher failures reach the caller.
 */
export async function openLink(launcher: UrlLauncher, address: string): Promise<void> {
  if (await launcher.canOpen(address)) {
    await launcher.open(address);
    return;
  }
  Log.error(`Could not launch ${address}`);
}
