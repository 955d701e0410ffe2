/*
 * Splits the plugin's appStateChange event into pause and resume, each with its own registration
 * that lets one value of isActive through.
 */
import { App } from '@capacitor/app';
import type { AppLifecycle } from './app-lifecycle';

/** The phone's application state: inactive is paused, active is resumed. */
export class CapacitorAppLifecycle implements AppLifecycle {
  onPause(listener: () => void): () => void {
    return this.listen(false, listener);
  }

  onResume(listener: () => void): () => void {
    return this.listen(true, listener);
  }

  private listen(active: boolean, listener: () => void): () => void {
    const handle = App.addListener('appStateChange', (state) => {
      if (state.isActive === active) listener();
    });
    // Removal is asynchronous, so a change may still reach the listener shortly after stopping.
    return () => void handle.then((h) => h.remove());
  }
}
