/*
 * Drives the crop dialog with a fake decoder and fake canvases, as the sizes given to the canvas
 * and the answers passed to onClose are all the tests need. The decoder is the one part that
 * changes from test to test: it either yields a 2000 by 1000 picture or fails. The expected sizes
 * come from the centred frame the dialog computes itself, followed by the scaling in renderCrop.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CROP_OPTIONS } from '../../utils/add-gallery-helper';
import { CropImageDialog, type DecodedPicture } from './crop-image-dialog';
import type { CanvasLike } from './crop-output';

const file = new File(['png'], 'Photo.PNG', { type: 'image/png' });

/**
 * Each call has its own results and canvases, so two dialogs rendered in one test do not mix their
 * answers.
 */
function setup(decode: () => Promise<DecodedPicture>) {
  const results: unknown[] = [];
  const canvases: CanvasLike[] = [];
  const makeCanvas = (): CanvasLike => {
    const canvas: CanvasLike = {
      width: 0,
      height: 0,
      getContext: () => ({ fillStyle: '', fillRect: () => undefined, drawImage: () => undefined }),
      // The blob takes the type it was asked for, which lets a test see that the dialog requested
      // JPEG.
      toBlob: (callback, type) => {
        callback(new Blob(['jpeg'], { type }));
      },
    };
    // Canvases are kept in the order they were made, so canvases[0] is the one the first Done drew
    // on.
    canvases.push(canvas);
    return canvas;
  };
  render(
    <CropImageDialog
      file={file}
      options={CROP_OPTIONS}
      onClose={(r) => results.push(r)}
      decode={decode}
      previewUrl={() => 'data:image/png;base64,'}
      makeCanvas={makeCanvas}
    />,
  );
  return { results, canvases };
}

/**
 * The source is an empty object, which is enough because the fake drawImage never looks at it.
 */
const wide = () => Promise.resolve({ source: {} as CanvasImageSource, width: 2000, height: 1000 });

describe('the crop dialog', () => {
  it('starts square, offers the ratios and answers the JPEG of the frame', async () => {
    const { results, canvases } = setup(wide);
    expect(screen.getByRole('heading', { name: 'Edit Image' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Square' })).toHaveAttribute('aria-pressed', 'true');
    expect(
      ['Original', 'Square', '3:2', '4:3', '16:9'].map((n) =>
        screen.getByRole('button', { name: n }),
      ),
    ).toHaveLength(5);
    // Done is disabled until decoding has set a frame, so the click has to wait for it.
    await waitFor(() => {
      expect(screen.getByRole('button', { name: 'Done' })).toBeEnabled();
    });
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() => {
      expect(results).toHaveLength(1);
    });
    expect((results[0] as Blob).type).toBe('image/jpeg');
    // The largest square on 2000 by 1000 is 1000 by 1000, already within the limit, so it is not
    // scaled.
    expect([canvases[0]?.width, canvases[0]?.height]).toEqual([1000, 1000]);
  });

  it('draws a 16:9 frame at most 1080 wide', async () => {
    const { results, canvases } = setup(wide);
    await userEvent.click(screen.getByRole('button', { name: '16:9' }));
    await waitFor(() => {
      expect(screen.getByRole('button', { name: 'Done' })).toBeEnabled();
    });
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() => {
      expect(results).toHaveLength(1);
    });
    // The frame is about 1777.8 by 1000; scaled by 1080 / 1777.8 its height becomes 607.5, which
    // rounds to 608.
    expect([canvases[0]?.width, canvases[0]?.height]).toEqual([1080, 608]);
  });

  it('answers nothing when cancelled, and the error when the picture cannot be read', async () => {
    const cancelled = setup(wide);
    await userEvent.click(screen.getAllByRole('button', { name: 'Cancel' })[0] as HTMLElement);
    expect(cancelled.results).toEqual([undefined]);
    // The decoder's own Error comes back through onClose without any click, since there is no
    // picture left to crop.
    const broken = setup(() => Promise.reject(new Error('not a picture')));
    await waitFor(() => {
      expect(broken.results).toEqual([new Error('not a picture')]);
    });
  });
});
