import {
  DownloadTaskStatus,
  type DownloadCallback,
  type DownloadRequest,
  type Downloader,
} from './downloader';

/**
 * Downloads in the page: the bytes are fetched in memory with progress from the content
 * length, then handed to the browser through a download link under the given name (the
 * browser picks the folder and numbers duplicates). The browser's own download list opens
 * files, so nothing opens from here.
 */
export class BrowserDownloader implements Downloader {
  private callback: DownloadCallback | undefined;

  constructor(private readonly save: (blob: Blob, fileName: string) => void = saveWithLink) {}

  initialize(): Promise<void> {
    return Promise.resolve();
  }

  registerCallback(callback: DownloadCallback): void {
    this.callback = callback;
  }

  enqueue(request: DownloadRequest): Promise<string> {
    const taskId = crypto.randomUUID();
    this.report(taskId, DownloadTaskStatus.enqueued, 0);
    void this.run(taskId, request.url, { ...request.headers }, request.fileName);
    return Promise.resolve(taskId);
  }

  open(_taskId: string): Promise<boolean> {
    return Promise.resolve(false);
  }

  private async run(
    taskId: string,
    url: string,
    headers: Record<string, string>,
    fileName: string,
  ): Promise<void> {
    try {
      const response = await fetch(url, { headers });
      if (!response.ok || response.body === null) {
        await response.body?.cancel();
        this.report(taskId, DownloadTaskStatus.failed, 0);
        return;
      }
      const total = Number(response.headers.get('content-length') ?? '0');
      const reader = response.body.getReader();
      const chunks: Uint8Array<ArrayBuffer>[] = [];
      let received = 0;
      let shown = 0;
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        received += value.byteLength;
        const percent = total > 0 ? Math.min(99, Math.floor((received * 100) / total)) : 0;
        if (percent > shown) {
          shown = percent;
          this.report(taskId, DownloadTaskStatus.running, percent);
        }
      }
      const type = response.headers.get('content-type') ?? 'application/octet-stream';
      this.save(new Blob(chunks, { type }), fileName);
      this.report(taskId, DownloadTaskStatus.complete, 100);
    } catch {
      this.report(taskId, DownloadTaskStatus.failed, 0);
    }
  }

  private report(taskId: string, status: number, progress: number): void {
    this.callback?.(taskId, status, progress);
  }
}

function saveWithLink(blob: Blob, fileName: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser has taken the bytes once the click's download started.
  setTimeout(() => {
    URL.revokeObjectURL(url);
  }, 60_000);
}
