/** Task states as the downloader reports them; the viewer reacts to complete and failed. */
export const DownloadTaskStatus = {
  undefined: 0,
  enqueued: 1,
  running: 2,
  complete: 3,
  failed: 4,
  canceled: 5,
  paused: 6,
} as const;

/** Called for every report of a task: its id, its status code and its progress in percent. */
export type DownloadCallback = (taskId: string, status: number, progress: number) => void;

export interface DownloadRequest {
  readonly url: string;
  /** Held for this request only: never stored in a task record or logged. */
  readonly headers: Readonly<Record<string, string>>;
  /** The folder to save into; undefined where the platform chooses (the browser). */
  readonly savedDir: string | undefined;
  readonly fileName: string;
  readonly showNotification: boolean;
  readonly openFileFromNotification: boolean;
  readonly requiresStorageNotLow: boolean;
  readonly saveInPublicStorage: boolean;
}

/** The platform's background downloader. */
export interface Downloader {
  initialize(): Promise<void>;
  /** The one callback for every task's reports; a later call replaces the earlier. */
  registerCallback(callback: DownloadCallback): void;
  /** Hands the request over and answers its task id; rejects when the request is refused. */
  enqueue(request: DownloadRequest): Promise<string>;
  /**
   * Opens a finished task's file with the phone's handler for its type, on the person's tap
   * only and only for harmless types; answers whether it opened.
   */
  open(taskId: string): Promise<boolean>;
}
