/*
 * Splits the document's single visibilitychange event into pause and resume, both through one
 * filtering helper.
 */
import type { AppLifecycle } from './app-lifecycle';

/** In the browser a hidden page is paused and a shown one resumed. */
export class BrowserAppLifecycle implements AppLifecycle {
  constructor(private readonly doc: Document = document) {}

  onPause(listener: () => void): () => void {
    return this.listen('hidden', listener);
  }

  onResume(listener: () => void): () => void {
    return this.listen('visible', listener);
  }

  private listen(state: DocumentVisibilityState, listener: () => void): () => void {
    const onChange = () => {
      // The event does not carry the state, so it is read when the event fires; without this check
      // both kinds of listener would run on every change.
      if (this.doc.visibilityState === state) listener();
    };
    this.doc.addEventListener('visibilitychange', onChange);
    return () => {
      this.doc.removeEventListener('visibilitychange', onChange);
    };
  }
}
