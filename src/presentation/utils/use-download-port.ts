import { useCallback, useEffect, useState } from 'react';
import { DownloadTaskStatus } from '../../core/services/downloader/downloader';
import {
  DownloadPortRegistry,
  type SendPort,
} from '../../core/services/downloader/download-port-registry';
import { MediaPorts, type MediaPortSet } from '../../core/services/media-ports';
import { downloadCallback, DOWNLOADER_SEND_PORT } from './download-utils';

export interface DownloadPortView {
  /** 0 to 1 while a report has come in; undefined before any and after a failure. */
  readonly progress: number | undefined;
  /** The last task that completed, which the person may open with a tap. */
  readonly completedTaskId: string | undefined;
  /** Opens the completed task's file (harmless types only); answers whether it opened. */
  readonly openCompleted: () => Promise<boolean>;
}

type Message = readonly [string, number, number];

const currentPorts = (): MediaPortSet => MediaPorts.current;

function isMessage(data: unknown): data is Message {
  return (
    Array.isArray(data) &&
    data.length === 3 &&
    typeof data[0] === 'string' &&
    typeof data[1] === 'number' &&
    typeof data[2] === 'number'
  );
}

/**
 * Binds a viewer to the download reports while it is mounted: its port takes the name (the
 * newest viewer holds it), the downloader's callback is registered again, and the name is
 * freed when the viewer goes, unless a newer viewer holds it by then. A finished file is never
 * opened by itself: the viewer offers it to the person.
 */
export function useDownloadPort(ports: () => MediaPortSet = currentPorts): DownloadPortView {
  const [progress, setProgress] = useState<number | undefined>(undefined);
  const [completedTaskId, setCompleted] = useState<string | undefined>(undefined);

  useEffect(() => {
    const channel = new MessageChannel();
    const port: SendPort = {
      send: (message) => {
        channel.port2.postMessage(message);
      },
    };
    channel.port1.onmessage = (event: MessageEvent) => {
      const data: unknown = event.data;
      if (!isMessage(data)) return;
      const [taskId, status, percent] = data;
      if (status === DownloadTaskStatus.complete && taskId !== '') setCompleted(taskId);
      setProgress(status === DownloadTaskStatus.failed ? undefined : percent / 100);
    };
    DownloadPortRegistry.register(DOWNLOADER_SEND_PORT, port);
    ports().downloader.registerCallback(downloadCallback);
    return () => {
      DownloadPortRegistry.remove(DOWNLOADER_SEND_PORT, port);
      channel.port1.onmessage = null;
      channel.port1.close();
      channel.port2.close();
    };
  }, [ports]);

  const openCompleted = useCallback(async () => {
    if (completedTaskId === undefined) return false;
    return ports().downloader.open(completedTaskId);
  }, [completedTaskId, ports]);

  return { progress, completedTaskId, openCompleted };
}
