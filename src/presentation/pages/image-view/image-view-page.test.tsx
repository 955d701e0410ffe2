/*
 * Runs the object viewer inside the app with fake media ports and a store filled through real
 * actions. Most cases open the viewer on a chosen attachment, then act as a user or as the
 * downloader and read the result from the page by role and name. The last group calls the viewer's
 * plain helpers without rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  AttachmentType,
  AttachmentUpload,
  AttachmentUploadStatus,
  type Attachment,
} from '../../../core/domain/models/attachment';
import { Inventory } from '../../../core/domain/models/inventory';
import { AttachmentActions } from '../../../core/domain/state/attachment/attachment.actions';
import { InventoryActions } from '../../../core/domain/state/inventory/inventory.actions';
import { DownloadPortRegistry } from '../../../core/services/downloader/download-port-registry';
import { DownloadTaskStatus } from '../../../core/services/downloader/downloader';
import { MediaPorts } from '../../../core/services/media-ports';
import { connectHttpObserver } from '../../../core/data/api/http-observer';
import { AppRouter } from '../../../core/router/app-router';
import { installFakeMediaPorts } from '../../../test-support/fake-media-ports';
import { installImageCache, removeImageCache } from '../../../test-support/image-cache-kit';
import { renderWithApp } from '../../../test-support/render-with-app';
import { settle } from '../../../test-support/test-store';
import { downloadCallback, DOWNLOADER_SEND_PORT } from '../../utils/download-utils';
import ImageViewPage from './image-view-page';
import { progressText, viewerStart } from './image-view-widget';

let ports: ReturnType<typeof installFakeMediaPorts>;
// Fresh ports for each test keep the recorded requests and opened tasks from leaking into the next
// one.
beforeEach(() => {
  ports = installFakeMediaPorts();
  installImageCache();
});
// The download port is removed by name as well, so a report sent in a later test cannot reach a
// port left over from this one.
afterEach(() => {
  removeImageCache();
  MediaPorts.reset();
  DownloadPortRegistry.remove(DOWNLOADER_SEND_PORT);
});

const ann = { id: 7, username: 'ann', firstName: 'Ann', lastName: 'Archer', initials: 'AA' };
/**
 * The id also gives the file name and path, so a test can find picture 'c' by the name c.png. A
 * size of 2048 is expected to read as 2.00 MB.
 */
const picture = (id: string): Attachment => ({
  id,
  objectId: 'o1',
  fileName: `${id}.png`,
  type: AttachmentType.Image,
  pathV2: `/files/${id}_200.png?x=1`,
  created: '2024-03-05T12:30:00Z',
  fileSize: 2048,
  user: ann,
});
/**
 * Has no user, so its information has three lines instead of four. Its size of 5 is expected to
 * read as 5 KB.
 */
const manual: Attachment = {
  id: 'm',
  objectId: 'o1',
  fileName: 'manual.pdf',
  type: AttachmentType.Other,
  pathV2: '/files/m',
  created: '2024-03-05T12:30:00Z',
  fileSize: 5,
};
/**
 * The order matters: the tests count on 'c' being page 3 and the PDF page 4.
 */
const stored = [picture('a'), picture('b'), picture('c'), manual];
const drill = Inventory.create({ id: 'o1', labelLine1: 'Cordless drill', attachments: stored });
/**
 * Belongs to the same object but is still uploading, so it must not add a fifth page.
 */
const queued = AttachmentUpload.create(
  { objectId: 'o1', fileName: 'new.png', type: AttachmentType.Image, pathV2: 'blob:new' },
  AttachmentUploadStatus.uploading,
);

/**
 * Fills the store before the route is pushed, because the viewer takes its list and its active
 * attachment from there. The active attachment need not be in the list.
 */
async function open(active: Attachment) {
  const world = await renderWithApp(<p>details</p>, {
    actions: [
      InventoryActions.statePushDetails({ inventory: drill, sublocations: [], items: [] }),
      AttachmentActions.stateCreateUpload(queued),
      AttachmentActions.stateSetActive(active),
    ],
    routes: { '/viewImage/inventory': () => <ImageViewPage /> },
  });
  // No token refresh runs here: a download goes out with the token in hand.
  connectHttpObserver(undefined);
  act(() => {
    void AppRouter.pushNamed('/viewImage/inventory');
  });
  // A function, since the shown page changes after a swipe. Pages off screen are hidden from
  // assistive technology, so the query must ask for hidden groups before picking the one marked
  // 'false'.
  const shown = () =>
    screen
      .getAllByRole('group', { hidden: true })
      .find((p) => p.getAttribute('aria-hidden') === 'false')!;
  return { shown, ...world };
}

describe('the object viewer', () => {
  // The day and hour are left open in the pattern because the time zone of the machine shifts
  // them; the minutes stay at 30 for whole-hour offsets. The lines run together because text
  // content puts no space between elements.
  it('opens on the third picture, with its information and no download area', async () => {
    const { shown } = await open(picture('c'));
    expect(shown()).toHaveAccessibleName('Page 3 of 4');
    expect(await within(shown()).findByRole('img', { name: 'c.png' })).toBeVisible();
    expect(screen.getByTestId('image-view-info')).toHaveTextContent(
      /File name: c\.pngUploaded on: 2024-03-0\d \d\d:30:00Size: 2\.00 MBUploaded by: Ann Archer \(AA\)/,
    );
    expect(screen.queryByRole('button', { name: 'Download the file' })).toBeNull();
  });

  it('leaves the queued upload out of its pages', async () => {
    await open(picture('a'));
    expect(screen.getAllByRole('group', { hidden: true })).toHaveLength(4);
  });

  it('pages to the PDF: its icon, its download area, its three lines', async () => {
    const { shown, user } = await open(picture('c'));
    // The row is the parent of the pages, and the gesture is fired on it directly.
    const pages = shown().parentElement!;
    // A swipe to the left turns to the next page.
    fireEvent.pointerDown(pages, { clientX: 300, clientY: 300, pointerId: 1 });
    // The finger goes 200px left and 2px down, so the movement is clearly sideways.
    fireEvent.pointerMove(pages, { clientX: 100, clientY: 302, pointerId: 1 });
    fireEvent.pointerUp(pages, { clientX: 100, clientY: 302, pointerId: 1 });
    await waitFor(() => {
      expect(shown()).toHaveAccessibleName('Page 4 of 4');
    });
    expect(within(shown()).getByRole('img', { name: 'manual.pdf' })).toHaveAttribute(
      'src',
      expect.stringContaining('assets/file_icons/pdf.png'),
    );
    const info = screen.getByTestId('image-view-info');
    expect(info.children).toHaveLength(3);
    expect(info).toHaveTextContent('File name: manual.pdf');
    expect(info).toHaveTextContent('Size: 5 KB');
    // The names are matched in full, so 'Download' in the next step does not also find this
    // button.
    await user.click(screen.getByRole('button', { name: 'Download the file' }));
    await user.click(screen.getByRole('button', { name: 'Download' }));
    // Two requests go to the same address, and the repeated file name gets a number.
    await waitFor(() => {
      expect(ports.downloader.requests.map((r) => [r.url, r.fileName])).toEqual([
        ['http://127.0.0.1:8797/api/v2/attachments/m', 'manual.pdf'],
        ['http://127.0.0.1:8797/api/v2/attachments/m', 'manual(1).pdf'],
      ]);
    });
  });

  // An attachment missing from the list falls back to position 0, which is read out as page 1.
  it('starts on the first page when the active attachment is gone', async () => {
    const { shown } = await open(picture('gone'));
    expect(shown()).toHaveAccessibleName('Page 1 of 4');
  });

  // Progress shows for a running task above 0 percent. Fractions are cut off, not rounded: 99.9
  // reads 99%, so 100% does not appear early.
  it.each([
    [DownloadTaskStatus.running, 40, '40%'],
    [DownloadTaskStatus.running, 99.9, '99%'],
    [DownloadTaskStatus.running, 0, undefined],
    [DownloadTaskStatus.complete, 100, undefined],
    [DownloadTaskStatus.failed, 40, undefined],
  ])('a report of status %i at %d shows %s', async (status, percent, text) => {
    await open(picture('a'));
    // Settling inside act lets the report travel to the viewer and be drawn before the queries
    // run.
    await act(async () => {
      downloadCallback('task-1', status, percent);
      await settle();
    });
    const progress = screen.queryByRole('status', { name: 'Download progress' });
    if (text === undefined) expect(progress).toBeNull();
    else {
      // The text is cut to whole percents, but the bar keeps the exact value, such as 99.9.
      expect(progress).toHaveTextContent(text);
      expect(within(progress!).getByRole('progressbar')).toHaveAttribute(
        'aria-valuenow',
        String(percent),
      );
    }
  });

  it('offers a finished download to open; it never opens by itself', async () => {
    const { user } = await open(picture('a'));
    await act(async () => {
      downloadCallback('task-9', DownloadTaskStatus.complete, 100);
      await settle();
    });
    // Checked before the click, since afterwards the list would hold the task either way.
    expect(ports.downloader.opened).toEqual([]);
    await user.click(await screen.findByRole('button', { name: 'OPEN' }));
    await act(() => settle());
    expect(ports.downloader.opened).toEqual(['task-9']);
  });

  it('the back button closes the viewer', async () => {
    const { user } = await open(picture('a'));
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('details')).toBeVisible();
  });
});

describe('viewer start and progress text', () => {
  // The pending entry is dropped before the position is worked out, so 'b' moves from index 2 in
  // the list to 1 among the pages.
  it('counts the stored entries only, in list order', () => {
    const list = [
      AttachmentUpload.create(picture('a'), AttachmentUploadStatus.done),
      AttachmentUpload.create(picture('q'), AttachmentUploadStatus.pending),
      AttachmentUpload.create(picture('b'), AttachmentUploadStatus.done),
    ];
    const { pages, position } = viewerStart(list, list[2]!.attachment);
    expect([pages.map((u) => u.attachment.id), position]).toEqual([['a', 'b'], 1]);
  });

  // Here progress is a share from 0 to 1: 0.019 is 1.9 percent and reads 1%.
  it.each([
    [0.4, '40%'],
    [0.019, '1%'],
    [0.999, '99%'],
  ])('%d reads %s', (progress, text) => {
    expect(progressText(progress)).toBe(text);
  });
});
