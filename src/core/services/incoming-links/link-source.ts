/** Links from outside that open the app: the one it started with, and every later one. */
export interface LinkSource {
  /** The link the app was opened with, if any. Asking again gives the answer of now. */
  initialLink(): Promise<URL | undefined>;
  /** Listens to links that arrive while the app runs, until the returned function is called. */
  onLink(listener: (link: URL) => void): () => void;
}

/** The link a text names, or undefined when it is no absolute address. */
export function parseLink(text: string | undefined): URL | undefined {
  if (text === undefined || text === '') return undefined;
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}
