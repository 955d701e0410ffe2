import { act, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { expect } from 'vitest';
import { ObjectType, type Inventory } from '../core/domain/models/inventory';
import { ScanProvider } from '../core/services/scan/scan-provider';
import { scanHosts } from '../core/services/scan/scan-hosts';
import { BulkScanServiceImpl, ScanServiceFakeImpl } from '../core/services/scan/scan-service-impl';
import { FakeHaptics } from '../core/services/haptics/fake-haptics';
import { CameraScanners } from '../core/services/scanner/camera-scanner';
import {
  FakeCameraScanner,
  type FakeCameraSession,
} from '../core/services/scanner/fake-camera-scanner';
import { FakeSingleShotScanner } from '../core/services/scanner/fake-single-shot-scanner';
import { SingleShotScanners } from '../core/services/scanner/single-shot-scanner';
import { FakeScreenOrientation } from '../core/services/screen-orientation/fake-screen-orientation';
import { ScreenOrientations } from '../core/services/screen-orientation/screen-orientation';
import { pushPage } from '../presentation/routes/push-page';
import { HapticsContext } from '../presentation/services/haptics-context';
import { renderWithApp, type RenderWithAppOptions } from './render-with-app';

/**
 * Draws a view with a fake camera, single-shot scanner, orientation lock and touch feedback.
 * `push` puts a page on top of the view, as a scan page is opened over another page.
 */
export async function renderWithCamera(
  view: ReactNode,
  options: RenderWithAppOptions & { readonly cameraFailure?: Error } = {},
) {
  const camera = new FakeCameraScanner();
  if (options.cameraFailure !== undefined) camera.failNext(options.cameraFailure);
  const shot = new FakeSingleShotScanner();
  const orientation = new FakeScreenOrientation();
  const haptics = new FakeHaptics();
  CameraScanners.choose(() => Promise.resolve(camera));
  SingleShotScanners.choose(() => Promise.resolve(shot));
  ScreenOrientations.choose(() => Promise.resolve(orientation));
  const wrap = (node: ReactNode) => (
    <HapticsContext.Provider value={haptics}>{node}</HapticsContext.Provider>
  );
  const app = await renderWithApp(wrap(view), options);
  /** The camera that runs once the view has started it. */
  const running = async (): Promise<FakeCameraSession> => {
    await waitFor(() => {
      expect(camera.running).toBeDefined();
    });
    const session = camera.running;
    if (session === undefined) throw new Error('no camera');
    return session;
  };
  const push = <T,>(page: ReactNode, name = 'pushed'): Promise<T | undefined> => {
    let result: Promise<T | undefined> = Promise.resolve(undefined);
    act(() => {
      result = pushPage<T>(() => wrap(page), { name });
    });
    return result;
  };
  return { ...app, camera, shot, orientation, haptics, running, push };
}

/** The bulk scan's classification as the app makes it; single scans by the fake. */
export function initBulkScanProvider(): void {
  ScanProvider.init(
    new ScanProvider(new ScanServiceFakeImpl(), undefined, new BulkScanServiceImpl(scanHosts)),
  );
}

/** Item number `n` of the workshop, labelled "L<n>". */
export const scannedItem = (n: number): Inventory => ({
  id: `id-${String(n)}`,
  teamId: 'team-workshop',
  objectType: ObjectType.Item,
  labelLine1: `Tool ${String(n)}`,
  currentLabel: { lid: `L${String(n)}` },
  isRoot: false,
});
