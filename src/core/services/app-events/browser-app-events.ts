import type { AppEvents } from './app-events';

/** In a browser there is no hardware back button, no app link and no app to leave. */
export class BrowserAppEvents implements AppEvents {
  onBackButton(): () => void {
    return () => undefined;
  }

  onAppUrlOpen(): () => void {
    return () => undefined;
  }

  getLaunchUrl(): Promise<string | undefined> {
    return Promise.resolve(undefined);
  }

  exitApp(): void {
    // Nothing to leave: the tab stays as it is.
  }
}
