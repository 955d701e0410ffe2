/*
 * Stands in for the platform downloader in tests: nothing is fetched, requests and opened ids are
 * only recorded. Ids are predictable, task-1 then task-2, and progress moves only when the test
 * calls report.
 */
import type { DownloadCallback, DownloadRequest, Downloader } from './downloader';

/** Records requests; a test reports progress through `report` and refuses with `refuseNext`. */
export class FakeDownloader implements Downloader {
  readonly requests: DownloadRequest[] = [];
  readonly opened: string[] = [];
  callback: DownloadCallback | undefined;
  initialized = false;
  refuseNext: Error | undefined;
  private nextId = 1;

  initialize(): Promise<void> {
    this.initialized = true;
    return Promise.resolve();
  }

  registerCallback(callback: DownloadCallback): void {
    this.callback = callback;
  }

  enqueue(request: DownloadRequest): Promise<string> {
    if (this.refuseNext !== undefined) {
      // The refusal is cleared as it is used, so just one enqueue fails; that request is not
      // recorded and uses up no id.
      const error = this.refuseNext;
      this.refuseNext = undefined;
      return Promise.reject(error);
    }
    this.requests.push(request);
    const id = `task-${String(this.nextId)}`;
    this.nextId += 1;
    return Promise.resolve(id);
  }

  open(taskId: string): Promise<boolean> {
    this.opened.push(taskId);
    return Promise.resolve(true);
  }

  report(taskId: string, status: number, progress: number): void {
    this.callback?.(taskId, status, progress);
  }
}
