// cspell:ignore unstub
import { BrowserDownloader } from './browser-downloader';
import { DownloadTaskStatus, type DownloadRequest } from './downloader';

/**
 * Shared by the tests below; savedDir is undefined because the browser picks the folder.
 */
const request: DownloadRequest = {
  url: 'http://127.0.0.1:8797/api/v2/attachments/a',
  headers: { authorization: 'Bearer t' },
  savedDir: undefined,
  fileName: 'report.pdf',
  showNotification: true,
  openFileFromNotification: true,
  requiresStorageNotLow: true,
  saveInPublicStorage: false,
};

/**
 * Builds a body of `parts` chunks of `size` bytes each, with a content-length that matches their
 * sum, so progress steps can be predicted.
 */
function chunkedResponse(parts: number, size: number, status = 200): Response {
  let sent = 0;
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      // The stream pulls again after the last chunk, and that extra pull closes it; without the
      // close the reader would wait forever.
      if (sent === parts) {
        controller.close();
        return;
      }
      sent += 1;
      controller.enqueue(new Uint8Array(size));
    },
  });
  return new Response(body, { status, headers: { 'content-length': String(parts * size) } });
}

describe('the browser downloader', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('reports progress from the content length, then saves the bytes under the name', async () => {
    const sent: RequestInit[] = [];
    vi.stubGlobal('fetch', (_url: string, init: RequestInit) => {
      sent.push(init);
      return Promise.resolve(chunkedResponse(4, 250));
    });
    const saved: [number, string][] = [];
    const reports: [string, number, number][] = [];
    // The injected save function takes the place of the download link, so the test sees the blob
    // size and name without touching the page.
    const downloader = new BrowserDownloader((blob, name) => saved.push([blob.size, name]));
    downloader.registerCallback((id, status, progress) => reports.push([id, status, progress]));
    const id = await downloader.enqueue(request);
    // enqueue resolves with the id while the fetch is still running, so the test has to wait for
    // the final report.
    await vi.waitFor(() => {
      expect(reports.at(-1)?.[1]).toBe(DownloadTaskStatus.complete);
    });
    // Four chunks of 250 out of 1000 bytes give 25, 50 and 75; the last reaches 100 but is capped
    // at 99, leaving 100 to the complete report.
    expect(reports).toEqual([
      [id, DownloadTaskStatus.enqueued, 0],
      [id, DownloadTaskStatus.running, 25],
      [id, DownloadTaskStatus.running, 50],
      [id, DownloadTaskStatus.running, 75],
      [id, DownloadTaskStatus.running, 99],
      [id, DownloadTaskStatus.complete, 100],
    ]);
    expect(saved).toEqual([[1000, 'report.pdf']]);
    expect(sent[0]?.headers).toEqual({ authorization: 'Bearer t' });
    expect(await downloader.open(id)).toBe(false);
  });

  it.each([
    ['a refusal', () => Promise.resolve(new Response('no', { status: 401 }))],
    ['a network failure', () => Promise.reject(new TypeError('offline'))],
  ])('reports %s as failed and saves nothing', async (_label, answer) => {
    // The 401 resolves and is caught by the response.ok check, while the rejected fetch lands in
    // the catch block; both must end in the same report.
    vi.stubGlobal('fetch', answer);
    const saved: string[] = [];
    const reports: number[] = [];
    const downloader = new BrowserDownloader((_blob, name) => saved.push(name));
    downloader.registerCallback((_id, status) => reports.push(status));
    await downloader.enqueue(request);
    await vi.waitFor(() => {
      expect(reports.at(-1)).toBe(DownloadTaskStatus.failed);
    });
    expect(saved).toEqual([]);
  });
});
