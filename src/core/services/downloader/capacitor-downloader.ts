/*
 * Downloads files on the phone and keeps an in-memory record of each task, keyed by a random id.
 * initialize wires the plugin events, and enqueue stores a record and starts the transfer without
 * waiting for it. Progress events, the transfer's outcome and notification taps all find their way
 * back through that task map. Outcomes reach the one registered callback, and a record's status
 * decides whether progress is still passed on and whether the file may be opened.
 */
import { FileOpener } from '@capacitor-community/file-opener';
import { FileTransfer } from '@capacitor/file-transfer';
import { LocalNotifications } from '@capacitor/local-notifications';
import {
  DownloadTaskStatus,
  type DownloadCallback,
  type DownloadRequest,
  type Downloader,
} from './downloader';
import { openableContentType } from './openable-files';

/** What is kept of a task: never its headers. */
interface TaskRecord {
  readonly path: string;
  readonly fileName: string;
  readonly url: string;
  /**
   * Stays the same for the whole task, so each later notification replaces the earlier one instead
   * of adding another.
   */
  readonly notificationId: number;
  readonly openFromNotification: boolean;
  status: number;
}

/**
 * Downloads with the file-transfer plugin, progress from its events, and a notification per
 * task; tapping a finished task's notification opens its file when its type is harmless.
 */
export class CapacitorDownloader implements Downloader {
  private callback: DownloadCallback | undefined;
  private readonly tasks = new Map<string, TaskRecord>();
  private nextNotification = 1;
  private started = false;

  async initialize(): Promise<void> {
    // A second call would add the listeners again and report every progress event twice.
    if (this.started) return;
    this.started = true;
    await FileTransfer.addListener('progress', (event) => {
      // Without a known length no percentage can be worked out, so the event is dropped.
      if (!event.lengthComputable || event.contentLength <= 0) return;
      // Capped at 99 so that 100 appears only with the complete status: 999 or 1000 of 1000 bytes
      // both show 99.
      const percent = Math.min(99, Math.floor((event.bytes * 100) / event.contentLength));
      for (const [taskId, task] of this.tasks) {
        // Events name a url and not a task, so running tasks are matched by url; a late event for
        // a finished task is ignored.
        if (task.url === event.url && task.status === DownloadTaskStatus.running) {
          this.report(taskId, DownloadTaskStatus.running, percent);
        }
      }
    });
    await LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
      const extra = action.notification.extra as { taskId?: unknown } | undefined;
      const taskId = extra?.taskId;
      // The payload is untyped, so the id is checked before use; an id this process did not create
      // finds no record and the tap does nothing.
      const task = typeof taskId === 'string' ? this.tasks.get(taskId) : undefined;
      if (typeof taskId === 'string' && task?.openFromNotification === true) void this.open(taskId);
    });
    await LocalNotifications.requestPermissions().catch(() => undefined);
  }

  registerCallback(callback: DownloadCallback): void {
    this.callback = callback;
  }

  enqueue(request: DownloadRequest): Promise<string> {
    if (request.savedDir === undefined) {
      return Promise.reject(new Error('the phone downloader needs a save directory'));
    }
    const taskId = crypto.randomUUID();
    const task: TaskRecord = {
      path: `${request.savedDir}/${request.fileName}`,
      fileName: request.fileName,
      url: request.url,
      notificationId: this.nextNotification++,
      openFromNotification: request.openFileFromNotification,
      status: DownloadTaskStatus.running,
    };
    this.tasks.set(taskId, task);
    void this.run(taskId, task, request);
    return Promise.resolve(taskId);
  }

  async open(taskId: string): Promise<boolean> {
    const task = this.tasks.get(taskId);
    // Covers both an unknown id and a task that is still running or has failed.
    if (task?.status !== DownloadTaskStatus.complete) return false;
    const contentType = openableContentType(task.fileName);
    if (contentType === undefined) return false;
    await FileOpener.open({ filePath: task.path, contentType, openWithDefault: true });
    return true;
  }

  private async run(taskId: string, task: TaskRecord, request: DownloadRequest): Promise<void> {
    this.report(taskId, DownloadTaskStatus.running, 0);
    if (request.showNotification) await this.notify(task, 'Downloading…', taskId);
    try {
      await FileTransfer.downloadFile({
        url: request.url,
        path: task.path,
        headers: { ...request.headers },
        progress: true,
      });
      task.status = DownloadTaskStatus.complete;
      this.report(taskId, DownloadTaskStatus.complete, 100);
      if (request.showNotification) await this.notify(task, 'Download complete', taskId);
    } catch {
      task.status = DownloadTaskStatus.failed;
      this.report(taskId, DownloadTaskStatus.failed, 0);
      if (request.showNotification) await this.notify(task, 'Download failed', taskId);
    }
  }

  private async notify(task: TaskRecord, body: string, taskId: string): Promise<void> {
    // Errors are swallowed because run awaits this inside its try block: a rejected notification
    // would otherwise mark a finished download as failed.
    await LocalNotifications.schedule({
      notifications: [{ id: task.notificationId, title: task.fileName, body, extra: { taskId } }],
    }).catch(() => undefined);
  }

  private report(taskId: string, status: number, progress: number): void {
    const task = this.tasks.get(taskId);
    // Outcomes are stored before the callback runs, so a listener that calls open on complete
    // already finds the finished status.
    if (task !== undefined && status !== DownloadTaskStatus.running) task.status = status;
    this.callback?.(taskId, status, progress);
  }
}
