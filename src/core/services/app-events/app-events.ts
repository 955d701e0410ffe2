/** The system's back button and the links that open the app. */
export interface AppEvents {
  /** Listens to the system back button; the browser's own back is handled by the navigator. */
  onBackButton(listener: () => void): () => void;
  onAppUrlOpen(listener: (url: string) => void): () => void;
  /** The link that opened the app, if any. */
  getLaunchUrl(): Promise<string | undefined>;
  exitApp(): void;
}
