import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import type { StatusBarService, StatusBarTextStyle } from './status-bar-service';

/** Reads the top safe-area inset as the page lays it out. */
function topInset(): number {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;top:0;left:0;visibility:hidden;padding-top:env(safe-area-inset-top, 0px)';
  document.body.appendChild(probe);
  const height = Number.parseFloat(getComputedStyle(probe).paddingTop) || 0;
  probe.remove();
  return height;
}

export class CapacitorStatusBar implements StatusBarService {
  private readonly native = Capacitor.isNativePlatform();

  getHeight(): Promise<number> {
    return Promise.resolve(topInset());
  }

  async setTextStyle(style: StatusBarTextStyle): Promise<void> {
    if (!this.native) return;
    // The plugin names the bar's background: dark text goes on a light bar.
    await StatusBar.setStyle({ style: style === 'dark' ? Style.Light : Style.Dark });
  }
}
