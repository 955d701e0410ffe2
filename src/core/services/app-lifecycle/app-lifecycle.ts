/** The app going to the background (pause) and coming back (resume). */
export interface AppLifecycle {
  /** Listens until the returned function is called. */
  onPause(listener: () => void): () => void;
  onResume(listener: () => void): () => void;
}
