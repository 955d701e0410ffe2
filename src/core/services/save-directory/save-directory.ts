/** Where downloads are saved for the person. */
export interface SaveDirectory {
  /** The folder, or undefined where the platform chooses it itself. */
  path(): Promise<string | undefined>;
  exists(path: string): Promise<boolean>;
}
