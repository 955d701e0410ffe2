/** The application's private data folder. */
export interface AppFiles {
  /** The file's bytes, or undefined when it does not exist. */
  read(name: string): Promise<Uint8Array | undefined>;
  /** Replaces the file's content so that a reader sees either the old or the new content. */
  writeAtomic(name: string, bytes: Uint8Array): Promise<void>;
}
