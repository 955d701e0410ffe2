/*
 * Renders the gallery against an app store and checks the pages on screen, the image requests sent
 * and the actions dispatched. Apart from the table for the start page, which calls a plain
 * function, the tests mount through one helper. It feeds the list from a settable notifier and
 * edit mode from the store, and records each later action while still passing it on, so the state
 * really changes. Tests that need a long press or a timed page move switch to fake timers before
 * mounting and then advance the clock by hand.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ImageRequest } from '../../../core/data/api/image-network-client';
import {
  AttachmentType,
  AttachmentUpload,
  AttachmentUploadStatus,
  type Attachment,
} from '../../../core/domain/models/attachment';
import { AttachmentActions } from '../../../core/domain/state/attachment/attachment.actions';
import { AttachmentSelectors } from '../../../core/domain/state/attachment/attachment.selectors';
import type { Action } from '../../../core/domain/state/store/action';
import { FakeDeviceInfo } from '../../../core/services/device/fake-device-info';
import { Platform } from '../../../core/services/device/platform';
import { FakeHaptics } from '../../../core/services/haptics/fake-haptics';
import { installImageCache, removeImageCache } from '../../../test-support/image-cache-kit';
import { renderWithApp } from '../../../test-support/render-with-app';
import { useViewModel } from '../../connectors/store-context';
import { useNotifyValue } from '../app-bar/use-notify-value';
import { NotifyChanger } from '../lists/notify-changer';
import { HapticsContext } from '../../services/haptics-context';
import { GalleryWidget, initialGalleryPage } from './gallery-widget';

/**
 * Reassigned before each test to the array of the freshly installed cache, so read it inside a
 * test and never keep a copy across tests.
 */
let sent: ImageRequest[] = [];
beforeEach(() => {
  Platform.init(new FakeDeviceInfo('android', '2.3.1'));
  sent = installImageCache().sent;
});
// Some tests leave fake timers on, and one spies on `HTMLElement.prototype`, which all elements
// share; without this clean-up both would leak into the tests that follow.
afterEach(() => {
  removeImageCache();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * `fields` is spread last and wins, even with an explicit undefined: `picture('q', { id: undefined
 * })` has no id but is still named `q.png`.
 */
const picture = (id: string, fields: Partial<Attachment> = {}): Attachment => ({
  id,
  fileName: `${id}.png`,
  type: AttachmentType.Image,
  pathV2: `/files/${id}_200.png?x=1`,
  ...fields,
});
const stored = (a: Attachment) => AttachmentUpload.create(a, AttachmentUploadStatus.done);
/**
 * Uploading unless told otherwise; the test for failed uploads passes the error status.
 */
const queued = (a: Attachment, status = AttachmentUploadStatus.uploading) =>
  AttachmentUpload.create(a, status);

/** The gallery as the app bar draws it: edit mode comes from the store. */
function Connected(props: {
  /**
   * A notifier instead of a plain array, so a test can swap the list while the gallery stays
   * mounted.
   */
  readonly lists: NotifyChanger<readonly AttachmentUpload[]>;
  readonly start?: string;
}) {
  // Closes the loop for edit mode: a long press dispatches, the state changes, and the gallery
  // gets the new flag as a prop. With a fixed prop the edit buttons would not follow.
  const editMode = useViewModel(AttachmentSelectors.getShowAttachmentEditMenu);
  const attachments = useNotifyValue(props.lists) ?? [];
  return (
    <div style={{ height: 256 }}>
      <GalleryWidget
        attachments={attachments}
        itemCount={attachments.length + 1}
        startImageId={props.start}
        isShowActiveAttachmentEditMenu={editMode}
        isArchived={false}
      />
    </div>
  );
}

/**
 * The list is set before the first render because the gallery picks its opening page only once,
 * from the attachments it has at that moment.
 */
async function gallery(attachments: readonly AttachmentUpload[], start?: string) {
  const haptics = new FakeHaptics();
  const lists = new NotifyChanger<readonly AttachmentUpload[]>();
  lists.set(attachments);
  const world = await renderWithApp(
    <HapticsContext.Provider value={haptics}>
      <Connected lists={lists} {...(start === undefined ? {} : { start })} />
    </HapticsContext.Provider>,
  );
  // Filled only from here on: the spy goes in after the first render, so actions dispatched while
  // mounting are not in it and tests can compare the whole array.
  const dispatched: Action[] = [];
  // Taken before the spy replaces it; looking it up inside the mock would call the mock again
  // without end.
  const real = world.store.dispatch;
  vi.spyOn(world.store, 'dispatch').mockImplementation((action: Action) => {
    dispatched.push(action);
    return real(action);
  });
  return { haptics, dispatched, lists, ...world };
}

/**
 * Pages out of view are hidden from the accessibility tree, so the query must ask for hidden ones
 * and then pick the page marked as not hidden.
 */
const shownPage = () =>
  screen
    .getAllByRole('group', { hidden: true })
    .find((p) => p.getAttribute('aria-hidden') === 'false')!;

/**
 * Needs fake timers to be on already. The closing click is the one a browser sends after a
 * release, and it must not count as a tap: a tap turns edit mode off, which would undo the press
 * at once.
 */
function longPress(element: Element) {
  fireEvent.pointerDown(element);
  act(() => {
    vi.advanceTimersByTime(500);
  });
  fireEvent.pointerUp(element);
  fireEvent.click(element);
}

describe('the gallery', () => {
  // Pages are the attachments plus the add page, and dots appear from two pages up, so an empty
  // list gives one page and no dots.
  it.each([
    ['no attachments: only the add page, no dots', [], 1, 0],
    ['one attachment: two pages, two dots', [stored(picture('a'))], 2, 2],
    ['three: four pages, four dots', ['a', 'b', 'c'].map((id) => stored(picture(id))), 4, 4],
  ])('%s', async (_case, attachments, pages, dots) => {
    await gallery(attachments);
    // Counts the page frames, which exist even where the content is not drawn: with three
    // attachments the last two of four frames are still empty.
    expect(screen.getAllByRole('group', { hidden: true })).toHaveLength(pages);
    expect(screen.queryAllByTestId('page-dot')).toHaveLength(dots);
    if (attachments.length === 0) {
      expect(within(shownPage()).getByTestId('add-gallery-item')).toBeVisible();
    }
  });

  it.each([
    ['the start attachment', 'c', 2],
    ['the first page for a start id no longer there', 'gone', 0],
    ['the first page without a start id', undefined, 0],
  ])('opens at %s', (_case, start, page) => {
    // Pages count from zero here, so 'c' in a, b, c is page 2, while the accessible names count
    // from one.
    const list = ['a', 'b', 'c'].map((id) => stored(picture(id)));
    expect(initialGalleryPage(list, start)).toBe(page);
  });

  it('opens on the start picture and loads it and its neighbours only, large', async () => {
    // Five pictures and the add page make six pages. 'c' has index 2, so only indexes 1 to 3 are
    // drawn, and a and e must send no request.
    const list = ['a', 'b', 'c', 'd', 'e'].map((id) => stored(picture(id)));
    await gallery(list, 'c');
    expect(shownPage()).toHaveAccessibleName('Page 3 of 6');
    expect(await within(shownPage()).findByRole('img', { name: 'c.png' })).toBeVisible();
    // Cuts off all up to the file name and sorts, so neither the host nor the order of the
    // requests matters. The size is appended to the query the path already has, and `x=1` has to
    // survive.
    expect(sent.map((r) => r.url.replace(/^.*\/files\//, '')).sort()).toEqual([
      'b_200.png?x=1&w=1080&h=1080',
      'c_200.png?x=1&w=1080&h=1080',
      'd_200.png?x=1&w=1080&h=1080',
    ]);
  });

  it('a tap on a dot moves to its page', async () => {
    const { user } = await gallery(['a', 'b'].map((id) => stored(picture(id))));
    await user.click(screen.getByRole('button', { name: 'Page 2 of 3' }));
    expect(shownPage()).toHaveAccessibleName('Page 2 of 3');
  });

  it.each([
    ['a finger drags the pages', 'touch', 1, 'Page 2 of 3'],
    ['a mouse moving with no button held does not', 'mouse', 0, 'Page 1 of 3'],
  ])('%s', async (_case, pointerType, buttons, page) => {
    // Pages as wide as a phone.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
    await gallery(['a', 'b'].map((id) => stored(picture(id))));
    // The pointer events go to the element that holds the pages, not to a single page.
    const pages = shownPage().parentElement!;
    // The pointer travels 200 px to the left, just over half of the 390 px page, with only 2 px of
    // vertical drift. Both rows make the same move and differ in pointer type and held buttons.
    fireEvent.pointerDown(pages, { clientX: 300, clientY: 100, pointerId: 1, pointerType });
    fireEvent.pointerMove(pages, {
      clientX: 100,
      clientY: 102,
      pointerId: 1,
      pointerType,
      buttons,
    });
    fireEvent.pointerUp(pages, { clientX: 100, clientY: 102, pointerId: 1, pointerType });
    await waitFor(() => {
      expect(shownPage()).toHaveAccessibleName(page);
    });
  });

  it('a tap on a stored picture opens the viewer on it', async () => {
    const a = picture('a');
    const { user, dispatched } = await gallery([stored(a)]);
    await user.click(screen.getByRole('button', { name: 'Open a.png' }));
    // The order counts too: edit mode is switched off first, even when it was not on, and then the
    // viewer opens.
    expect(dispatched).toEqual([
      AttachmentActions.showActiveAttachmentEditMenu(false),
      AttachmentActions.showImage(a),
    ]);
  });

  it('a tap on a queued upload opens nothing', async () => {
    // A local `blob:` path and no id: this is the shape these tests give to uploads still in the
    // queue.
    const upload = queued(picture('q', { id: undefined, pathV2: 'blob:local' }));
    const { user, dispatched } = await gallery([upload]);
    expect(screen.getByRole('progressbar', { name: 'Uploading q.png' })).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Open q.png' }));
    // The tap still switches edit mode off as on a stored picture, but no `showImage` follows.
    expect(dispatched).toEqual([AttachmentActions.showActiveAttachmentEditMenu(false)]);
  });

  it('a queued file that is no picture shows its icon and name, no progress', async () => {
    await gallery([
      queued({ fileName: 'manual.pdf', type: AttachmentType.Other, pathV2: 'blob:local' }),
    ]);
    expect(screen.getByText('manual.pdf')).toBeVisible();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('two long presses turn edit mode on, with feedback, and off again', async () => {
    // Only the two timeout functions are faked, and before mounting, so that the timer behind the
    // long press is one the test can advance.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { haptics, store } = await gallery([stored(picture('a'))]);
    const page = screen.getByRole('button', { name: 'Open a.png' });
    longPress(page);
    expect(AttachmentSelectors.getShowAttachmentEditMenu(store.getState())).toBe(true);
    expect(screen.getByRole('button', { name: 'Delete attachment' })).toBeVisible();
    // The same element is pressed again, so the page button has to stay mounted while edit mode
    // changes.
    longPress(page);
    expect(AttachmentSelectors.getShowAttachmentEditMenu(store.getState())).toBe(false);
    expect(screen.queryByRole('button', { name: 'Delete attachment' })).toBeNull();
    expect(haptics.longPresses).toBe(2);
  });

  it('in edit mode a tap only ends edit mode', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { dispatched } = await gallery([stored(picture('a'))]);
    const page = screen.getByRole('button', { name: 'Open a.png' });
    longPress(page);
    // Emptied in place, because the spy keeps pushing to this very array; it drops the action of
    // the long press so that only the tap's is compared.
    dispatched.length = 0;
    fireEvent.click(page);
    expect(dispatched).toEqual([AttachmentActions.showActiveAttachmentEditMenu(false)]);
  });

  it('a page brought into view while edit mode is on ends it', async () => {
    // Animation frames are faked as well, so that advancing the clock also carries the page move
    // along.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    const { store } = await gallery(['a', 'b'].map((id) => stored(picture(id))));
    longPress(screen.getByRole('button', { name: 'Open a.png' }));
    expect(AttachmentSelectors.getShowAttachmentEditMenu(store.getState())).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Page 2 of 3' }));
    // 400 ms outlasts the 300 ms page animation, and the async variant lets pending promises run
    // between timers.
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(AttachmentSelectors.getShowAttachmentEditMenu(store.getState())).toBe(false);
  });

  it('hides the "Edit attachment" entry only while its add page is in view', async () => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    const { store } = await gallery([stored(picture('a'))]);
    const hidden = () => AttachmentSelectors.getHideEditMenu(store.getState());
    // The add page is drawn beside the shown picture, but not on screen.
    expect(screen.getByTestId('add-gallery-item')).toBeInTheDocument();
    // The add page has index 1 and the position is 0, a distance of exactly 1: near enough to be
    // drawn, too far to be in view.
    expect(hidden()).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Page 2 of 2' }));
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(hidden()).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Page 1 of 2' }));
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(hidden()).toBe(false);
  });

  it('asks the store to hide the entry on the add page and to bring it back when the gallery goes', async () => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    const { dispatched, unmount } = await gallery([stored(picture('a'))]);
    fireEvent.click(screen.getByRole('button', { name: 'Page 2 of 2' }));
    await act(() => vi.advanceTimersByTimeAsync(400));
    unmount();
    // Other actions may be dispatched on the way, so only these are kept. Exactly one `true` from
    // the add page and one `false` from the unmount may remain.
    expect(dispatched.filter((a) => AttachmentActions.hideEditMenu.match(a))).toEqual([
      AttachmentActions.hideEditMenu(true),
      AttachmentActions.hideEditMenu(false),
    ]);
  });

  it('in edit mode "Delete attachment" and YES delete the attachment in the store', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const upload = stored(picture('a'));
    const { dispatched } = await gallery([upload]);
    longPress(screen.getByRole('button', { name: 'Open a.png' }));
    // The long press is done, and `findByRole` and `waitFor` below poll with timers that would
    // stand still while faked.
    vi.useRealTimers();
    fireEvent.click(screen.getByRole('button', { name: 'Delete attachment' }));
    fireEvent.click(await screen.findByRole('button', { name: 'YES' }));
    await waitFor(() => {
      expect(dispatched).toContainEqual(AttachmentActions.stateDeleteAttachment(upload));
    });
  });

  // Each row builds its expected action from the upload under test, so the action must carry that
  // upload and not just its name.
  it.each([
    ['Upload again', (u: AttachmentUpload) => AttachmentActions.reupload(u)],
    ['Remove from the queue', (u: AttachmentUpload) => AttachmentActions.stateDeleteUpload(u)],
  ])('a failed upload shows the grey page; "%s" acts on it', async (label, expected) => {
    const failed = queued(
      picture('f', { id: undefined, pathV2: 'blob:f' }),
      AttachmentUploadStatus.error,
    );
    const { user, dispatched } = await gallery([failed]);
    expect(screen.getByTestId('error-upload')).toBeVisible();
    // A failed upload has no open button at all, so a tap cannot reach the viewer or touch edit
    // mode.
    expect(screen.queryByRole('button', { name: 'Open f.png' })).toBeNull();
    await user.click(screen.getByRole('button', { name: label }));
    expect(dispatched).toEqual([expected(failed)]);
  });

  it('keeps its page when an upload joins the list', async () => {
    const list = ['a', 'b'].map((id) => stored(picture(id)));
    const { user, lists } = await gallery(list);
    await user.click(screen.getByRole('button', { name: 'Page 2 of 3' }));
    // The new upload lands after b and before the add page: b keeps index 1 while the count grows
    // from 3 to 4, so the name changes but the picture does not.
    act(() => {
      lists.set([...list, queued(picture('n', { id: undefined, pathV2: 'blob:n' }))]);
    });
    expect(shownPage()).toHaveAccessibleName('Page 2 of 4');
    expect(within(shownPage()).getByRole('button', { name: 'Open b.png' })).toBeVisible();
  });
});
