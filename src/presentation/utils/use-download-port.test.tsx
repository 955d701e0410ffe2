/*
 * Runs the hook inside a small viewer and feeds it by calling downloadCallback directly, as the
 * downloader would. A report goes to the port registered under the shared name, crosses a message
 * channel and ends as text or a button on the page. The channel delivers later, so the checks
 * after a report wait for the screen. The fake ports are set anew for each test and the name is
 * freed afterwards, because both live outside the component.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installFakeMediaPorts } from '../../test-support/fake-media-ports';
import { MediaPorts } from '../../core/services/media-ports';
import { DownloadPortRegistry } from '../../core/services/downloader/download-port-registry';
import { DownloadTaskStatus } from '../../core/services/downloader/downloader';
import { downloadCallback, DOWNLOADER_SEND_PORT } from './download-utils';
import { useDownloadPort } from './use-download-port';

function Viewer({ name }: { readonly name: string }) {
  const { progress, completedTaskId, openCompleted } = useDownloadPort();
  return (
    <div data-testid={name}>
      <span>{progress === undefined ? 'hidden' : `progress ${String(progress)}`}</span>
      {completedTaskId !== undefined && (
        <button type="button" onClick={() => void openCompleted()}>
          Open
        </button>
      )}
    </div>
  );
}

let ports: ReturnType<typeof installFakeMediaPorts>;
beforeEach(() => {
  ports = installFakeMediaPorts();
});
afterEach(() => {
  MediaPorts.reset();
  DownloadPortRegistry.remove(DOWNLOADER_SEND_PORT);
});

/**
 * The act call covers only the sending; the state changes when the channel delivers.
 */
const report = (status: number, progress: number) => {
  act(() => {
    downloadCallback('task-1', status, progress);
  });
};

describe('the viewer bound to the download port', () => {
  it('shows progress ÷ 100, hides it on failure, and opens nothing by itself', async () => {
    render(<Viewer name="v" />);
    expect(ports.downloader.callback).toBe(downloadCallback);
    report(DownloadTaskStatus.running, 40);
    await screen.findByText('progress 0.4');
    report(DownloadTaskStatus.failed, 40);
    await screen.findByText('hidden');
    // 100 ÷ 100 gives 1, and the non-empty task id makes the button appear.
    report(DownloadTaskStatus.complete, 100);
    await screen.findByText('progress 1');
    expect(ports.downloader.opened).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'Open' }));
    expect(ports.downloader.opened).toEqual(['task-1']);
  });

  it('passes the port to the newest viewer and frees it when that viewer goes', async () => {
    const first = render(<Viewer name="first" />);
    const second = render(<Viewer name="second" />);
    report(DownloadTaskStatus.running, 25);
    await waitFor(() => {
      expect(second.getByText('progress 0.25')).toBeInTheDocument();
    });
    // These queries search the whole page body, so a single "hidden" also proves that the second
    // viewer no longer shows it.
    expect(first.getByText('hidden')).toBeInTheDocument();
    // The first viewer's clean-up hands over its own port, which no longer holds the name, so the
    // second viewer's registration stays.
    first.unmount();
    expect(DownloadPortRegistry.lookup(DOWNLOADER_SEND_PORT)).toBeDefined();
    second.unmount();
    expect(DownloadPortRegistry.lookup(DOWNLOADER_SEND_PORT)).toBeUndefined();
  });
});
