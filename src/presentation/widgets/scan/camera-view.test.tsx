/*
 * Runs the camera view against a fake scanner that records each session with its options, zoom
 * requests, size refreshes and torch toggles. The tests press the real buttons and then read those
 * records, so they check what reaches the camera as well as what is on screen. Since starts,
 * answers and lens switches finish asynchronously, most expectations wait for a button or a
 * session to appear. Switches on the fake (`refuseZoom`, `holdStarts`, `answers`) produce the slow
 * or unwilling camera.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it } from 'vitest';
import type { CameraSession, LensDirection } from '../../../core/services/scanner/camera-scanner';
import { code } from '../../../core/services/scanner/fake-camera-scanner';
import { renderWithCamera } from '../../../test-support/scan-test-kit';
import { CameraView, isFlipPreview } from './camera-view';
import { zoomStep } from './camera-preview-buttons';

/**
 * Owns the camera key as a page would, and flattens each report to its raw values so that a test
 * can compare plain strings.
 */
function Camera(props: { readonly enabled?: boolean; readonly seen?: string[][] }) {
  const key = useRef<CameraSession | undefined>(undefined);
  return (
    <CameraView
      cameraKey={key}
      isCameraEnabled={props.enabled ?? true}
      qrCodeCallback={(r) => props.seen?.push(r.map((c) => c.rawValue))}
    />
  );
}

describe('camera view', () => {
  // Covers both lenses at each known factor; the last row is a factor with no step of its own,
  // which keeps the label "2x" and goes nowhere.
  it.each([
    [1, 'back', '1x', 2],
    [1, 'front', '1x', 2],
    [2, 'back', '2x', 1],
    [2, 'front', '2x', 4],
    [4, 'back', '4x', 1],
    [4, 'front', '4x', 1],
    [3, 'back', '2x', undefined],
  ] as const)('zoom %sx on the %s lens shows "%s" and moves to %s', (factor, lens, label, next) => {
    expect(zoomStep(factor, lens)).toEqual({ label, next });
  });

  it('starts the back lens at 2x, and steps the zoom with the camera', async () => {
    const { running, user } = await renderWithCamera(<Camera />);
    const session = await running();
    expect([session.options.lens, session.options.zoom]).toEqual(['back', 2]);
    await user.click(await screen.findByRole('button', { name: 'Zoom 2x' }));
    await user.click(await screen.findByRole('button', { name: 'Zoom 1x' }));
    // The second click can only find "Zoom 1x" once the camera has answered with its new zoom, so
    // the list shows the full round: 2 to 1, then 1 to 2.
    expect(session.zoomRequests).toEqual([1, 2]);
    await screen.findByRole('button', { name: 'Zoom 2x' });
  });

  it('keeps the asked zoom when the camera refuses it', async () => {
    const { running, user, camera } = await renderWithCamera(<Camera />);
    camera.refuseZoom = true;
    const session = await running();
    await user.click(await screen.findByRole('button', { name: 'Zoom 2x' }));
    // The refused request is still recorded. The refusal is logged, the view stores factor 1 and
    // renders again, and that render asks the camera anew.
    expect(session.zoomRequests).toEqual([1]);
    // The camera still says 2x: the buttons follow the camera.
    await screen.findByRole('button', { name: 'Zoom 2x' });
  });

  it('switches the lens over three frames: stop, start the other at 2x, read its size', async () => {
    const { running, user, camera } = await renderWithCamera(<Camera />);
    const back = await running();
    await user.click(await screen.findByRole('button', { name: 'Switch camera' }));
    await waitFor(() => {
      expect(camera.sessions).toHaveLength(2);
    });
    // The old session has to be stopped by the time the second exists: the preview is unmounted
    // first, and its cleanup stops the camera.
    expect(back.stopped).toBe(true);
    const front = camera.sessions[1];
    expect([front?.options.lens, front?.options.zoom, front?.options.mirror]).toEqual([
      'front',
      2,
      true,
    ]);
    // Two frames and a camera start: more than the default second on a busy machine.
    await waitFor(
      () => {
        expect(front?.sizeRefreshes).toBe(1);
      },
      { timeout: 5000 },
    );
    // Unmounting the preview empties the camera key, so the later size request can't land on the
    // stopped back camera.
    expect(back.sizeRefreshes).toBe(0);
    // With the front lens the torch does nothing.
    const torch = await screen.findByRole('button', { name: 'Torch' });
    expect(torch).toBeDisabled();
  });

  it("reads the new lens's size when it starts later than a frame after the switch", async () => {
    const { running, user, camera } = await renderWithCamera(<Camera />);
    const back = await running();
    // Holds the next start open, so the session is listed while the camera key is still empty.
    camera.holdStarts = true;
    await user.click(await screen.findByRole('button', { name: 'Switch camera' }));
    await waitFor(() => {
      expect(camera.sessions).toHaveLength(2);
    });
    const front = camera.sessions[1];
    // Several frames pass while the new camera is still starting.
    await act(() => new Promise((r) => setTimeout(r, 200)));
    // A frame after the switch the key held no camera, so nothing was refreshed; the view only
    // noted that the size is due on start.
    expect(front?.sizeRefreshes).toBe(0);
    // Letting the start finish runs `onStarted`, which carries out the noted refresh exactly once.
    act(() => {
      camera.releaseStarts();
    });
    await waitFor(() => {
      expect(front?.sizeRefreshes).toBe(1);
    });
    expect(back.sizeRefreshes).toBe(0);
  });

  it('goes back from the front lens at 4x through 2x', async () => {
    const { running, user, camera } = await renderWithCamera(<Camera />);
    await running();
    await user.click(await screen.findByRole('button', { name: 'Switch camera' }));
    await waitFor(() => {
      expect(camera.running?.options.lens).toBe('front');
    });
    await user.click(await screen.findByRole('button', { name: 'Zoom 2x' }));
    await screen.findByRole('button', { name: 'Zoom 4x' });
    // Keeps the front session before the switch, because `camera.running` will be the back one
    // afterwards.
    const front = camera.running;
    await user.click(screen.getByRole('button', { name: 'Switch camera' }));
    await waitFor(() => {
      expect(camera.running?.options.lens).toBe('back');
    });
    // 4 comes from the zoom button, 2 from the lens button, which steps down before switching. The
    // back camera then starts at 2x.
    expect(front?.zoomRequests).toEqual([4, 2]);
    expect(camera.running?.options.zoom).toBe(2);
    await user.click(screen.getByRole('button', { name: 'Torch' }));
    expect(camera.running?.torchToggles).toBe(1);
  });

  // Only a front lens is mirrored, and on iOS not even that one.
  it.each([
    ['android', 'front', true],
    ['android', 'back', false],
    ['web', 'front', true],
    ['ios', 'front', false],
  ] as const)('mirrors on %s with the %s lens: %s', (platform, lens: LensDirection, mirrored) => {
    expect(isFlipPreview(platform, lens)).toBe(mirrored);
  });

  it('shows no buttons while the camera has not said its lens and zoom', async () => {
    const { running, camera } = await renderWithCamera(<Camera />);
    camera.answers = false;
    await running();
    // Gives the pending answers a turn to settle; without it the absence of buttons would prove
    // nothing.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(screen.queryByRole('button', { name: /Zoom/ })).toBeNull();
  });

  it('hands every report on, and shows a black box without a camera when disabled', async () => {
    const seen: string[][] = [];
    const first = await renderWithCamera(<Camera seen={seen} />);
    await first.running();
    act(() => {
      first.camera.report([code('a'), code('b')]);
      first.camera.report([]);
    });
    // The empty report is passed on too, which is how a listener learns that no code is in view
    // any more.
    expect(seen).toEqual([['a', 'b'], []]);
    first.unmount();
    expect(first.camera.running).toBeUndefined();
    const second = await renderWithCamera(<Camera enabled={false} />);
    await act(() => new Promise((r) => setTimeout(r, 0)));
    // A disabled view never mounts the preview, so no start is even asked for.
    expect(second.camera.sessions).toHaveLength(0);
  });

  it('shows why a camera failed, in its place, and reports it', async () => {
    // The error gets its own name because the shown text joins name and message: "NotAllowedError:
    // Permission denied".
    const refused = Object.assign(new Error('Permission denied'), { name: 'NotAllowedError' });
    const { services } = await renderWithCamera(<Camera />, { cameraFailure: refused });
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'NotAllowedError: Permission denied',
    );
    expect(services.viewErrors).toEqual([{ error: refused, library: 'camera' }]);
  });
});
