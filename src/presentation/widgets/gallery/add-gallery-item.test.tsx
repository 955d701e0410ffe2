/*
 * Drives the add page through its camera and file buttons, with fake media ports standing in for
 * the picker, camera and cropper. Each test queues the answers the ports will give, renders the
 * page, clicks, and then reads what was recorded: uploaded images and files, edit-menu calls and
 * performance traces. The recorders are renewed before each test, and time is a plain number that
 * the tests move by hand.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AttachmentUpload, AttachmentUploadStatus } from '../../../core/domain/models/attachment';
import { installFakeMediaPorts } from '../../../test-support/fake-media-ports';
import { MediaPorts } from '../../../core/services/media-ports';
import { FirebasePerfomanceCore } from '../../../core/services/performance/performance-type';
import { CROP_OPTIONS } from '../../utils/add-gallery-helper';
import { AddGalleryItem, type AddGalleryItemProps } from './add-gallery-item';
import { renderInNavigator } from '../../../test-support/gallery-test-kit';

let ports: ReturnType<typeof installFakeMediaPorts>;
let images: File[];
let files: File[];
let hidden: boolean[];
let traces: string[];
/**
 * Milliseconds returned by the now prop; it stands still unless a test adds to it.
 */
let clock: number;

beforeEach(() => {
  ports = installFakeMediaPorts();
  images = [];
  files = [];
  hidden = [];
  traces = [];
  clock = 1_000_000;
  FirebasePerfomanceCore.init(
    (t) => traces.push(`start ${t.value}`),
    (t) => traces.push(`stop ${t.value}`),
    () => false,
  );
});
// The ports and trace callbacks are installed through static calls and would otherwise carry over
// into the next test.
afterEach(() => {
  MediaPorts.reset();
  FirebasePerfomanceCore.reset();
  vi.useRealTimers();
});

/**
 * Makes the default attachment list non-empty, which the edit-menu tests depend on.
 */
const stored = AttachmentUpload.create(
  { id: 'a1', fileName: 'x.png' },
  AttachmentUploadStatus.done,
);

/**
 * Props given by a test are spread last and win, even when their value is undefined. The callbacks
 * look up the recorder variables when called, so a test may assign a fresh array after rendering.
 */
function page(props: Partial<AddGalleryItemProps> = {}) {
  return renderInNavigator(
    <AddGalleryItem
      attachments={[stored]}
      uploadImage={(f) => images.push(f)}
      uploadFile={(f) => files.push(f)}
      isArchived={false}
      isInView
      hideEditMenu={(h) => hidden.push(h)}
      isIOS={false}
      now={() => clock}
      {...props}
    />,
  );
}

const picked = (name: string, type: string) => ({
  path: name,
  file: new File(['bytes'], name, { type }),
});
const camera = () => screen.getByRole('button', { name: 'Take a photo' });
const fileButton = () => screen.getByRole('button', { name: 'Add a file' });
/**
 * Waits for one real timer turn inside act, letting the promise chain of pick, crop and upload
 * finish and its state updates apply.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('the add page', () => {
  it('crops a picked ".PNG" and uploads the JPEG as a picture under the picked name', async () => {
    ports.filePicker.answers.push(picked('Photo.PNG', 'image/png'));
    page();
    await userEvent.click(fileButton());
    await settle();
    // Comparing the whole list also proves that the crop ran exactly once.
    expect(ports.imageCropper.calls.map((c) => c.options)).toEqual([CROP_OPTIONS]);
    // The name keeps its ".PNG" ending although the cropped bytes are now typed as JPEG.
    expect(images.map((f) => [f.name, f.type])).toEqual([['Photo.PNG', 'image/jpeg']]);
    expect(files).toEqual([]);
    expect(traces).toEqual(['start UPLOAD_ATTACHMENT']);
  });

  it('uploads a PDF as a file, unchanged and uncropped', async () => {
    const pdf = picked('manual.pdf', 'application/pdf');
    ports.filePicker.answers.push(pdf);
    page();
    await userEvent.click(fileButton());
    await settle();
    expect(files).toEqual([pdf.file]);
    expect(images).toEqual([]);
    expect(ports.imageCropper.calls).toEqual([]);
  });

  // The two cases stop at different stages: the first gets no file at all, the second gets one and
  // then loses it at the crop.
  it.each([
    ['the picker', () => ports.filePicker.answers.push(undefined)],
    [
      'the crop',
      () => {
        ports.filePicker.answers.push(picked('a.jpg', 'image/jpeg'));
        ports.imageCropper.cancelNext = true;
      },
    ],
  ])('uploads nothing when %s is cancelled', async (_label, arrange) => {
    arrange();
    page();
    await userEvent.click(fileButton());
    await settle();
    expect([...images, ...files]).toEqual([]);
  });

  it('uploads a camera photo uncropped, named by the time it was taken', async () => {
    // Only Date is faked; settle() and userEvent still need a working setTimeout.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 2 is March, giving "2021-03-04" in the expected name. The picked
    // file's own name is not used.
    vi.setSystemTime(new Date(2021, 2, 4, 5, 6, 7, 123));
    ports.imagePicker.answers.push(picked('/cache/IMG_0001.jpg', 'image/jpeg'));
    page();
    await userEvent.click(camera());
    await settle();
    expect(ports.imagePicker.calls).toEqual([{ maxWidth: 2500, maxHeight: 2500, quality: 92 }]);
    expect(images.map((f) => f.name)).toEqual(['2021-03-04_05:06:07.123.jpg']);
    expect(ports.imageCropper.calls).toEqual([]);
    expect(traces).toEqual(['start CAMERA', 'stop CAMERA']);
  });

  it('on iOS ignores a second tap of either button within 5 seconds', async () => {
    page({ isIOS: true });
    await userEvent.click(camera());
    // One millisecond short of the 5 seconds, so both taps that follow are ignored, whichever
    // button they hit.
    clock += 4999;
    await userEvent.click(fileButton());
    await userEvent.click(camera());
    expect(ports.imagePicker.calls).toHaveLength(1);
    expect(ports.filePicker.calls).toBe(0);
    // Exactly 5000 ms after the first tap, and accepted. The ignored taps at 4999 ms therefore did
    // not start a new waiting period.
    clock += 1;
    await userEvent.click(fileButton());
    expect(ports.filePicker.calls).toBe(1);
  });

  it('on Android acts on every tap', async () => {
    // The clock never moves here, so all three taps fall on the same instant and still count.
    page();
    await userEvent.click(camera());
    await userEvent.click(fileButton());
    await userEvent.click(camera());
    expect(ports.imagePicker.calls).toHaveLength(2);
    expect(ports.filePicker.calls).toBe(1);
  });

  it('does nothing without upload functions (details still loading)', async () => {
    // An explicit undefined replaces the helper's default functions, which merely leaving the
    // props out would not do.
    page({ uploadImage: undefined, uploadFile: undefined });
    await userEvent.click(camera());
    await userEvent.click(fileButton());
    expect(ports.imagePicker.calls).toEqual([]);
    expect(ports.filePicker.calls).toBe(0);
  });

  it('for an archived object shows the notice and half-transparent buttons that do nothing', async () => {
    page({ isArchived: true });
    expect(screen.getByText('You cannot add a file to an archived object')).toBeVisible();
    expect(camera()).toBeDisabled();
    expect(fileButton()).toBeDisabled();
    expect(getComputedStyle(camera()).opacity).toBe('0.5');
    // user-event refuses to click an element whose style blocks pointer events; with the check
    // off, the click is attempted and the test can show that nothing opens.
    await userEvent.click(camera(), { pointerEventsCheck: 0 });
    expect(ports.imagePicker.calls).toEqual([]);
  });

  it('hides the edit menu while it is on screen, when the list is not empty', async () => {
    const first = page();
    expect(hidden).toEqual([true]);
    first.unmount();
    // Unmounting sends the matching false, so the menu comes back when the page goes.
    expect(hidden).toEqual([true, false]);
    // Starts a fresh record, so the empty-list page is judged on its own calls.
    hidden = [];
    const empty = page({ attachments: [] });
    empty.unmount();
    await waitFor(() => {
      expect(hidden).toEqual([]);
    });
  });

  it('hides nothing while it is drawn beside the shown page, out of view', () => {
    // Mounting and unmounting are both covered: out of view, neither the true nor the false is
    // sent.
    page({ isInView: false }).unmount();
    expect(hidden).toEqual([]);
  });
});
