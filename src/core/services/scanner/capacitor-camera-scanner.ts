/*
 * Runs the phone's camera through the ML Kit plugin and turns its events into reports for the
 * page. Starting asks for permission, registers the listeners, makes the page see-through and only
 * then starts the camera; a failed start undoes the listeners and the class. The returned session
 * closes over the same listeners, so its stop is what takes them away again.
 */
import type { Barcode, BarcodeScannerPlugin } from '@capacitor-mlkit/barcode-scanning';
import type {
  CameraScanner,
  CameraSession,
  CameraStart,
  CodeBox,
  LensDirection,
} from './camera-scanner';

/**
 * Imported on demand, so the plugin's code loads with the first start.
 */
const plugin = async (): Promise<BarcodeScannerPlugin> =>
  (await import('@capacitor-mlkit/barcode-scanning')).BarcodeScanner;

/** While the phone's preview shows, the web view is see-through where the host box is. */
const ACTIVE_CLASS = 'barcode-scanner-active';

/** A code's corners, in the screen's pixels, as a box in the host's CSS pixels. */
export function cornersToBox(
  corners: Barcode['cornerPoints'],
  host: { readonly left: number; readonly top: number },
  pixelRatio: number,
): CodeBox | undefined {
  if (corners === undefined) return undefined;
  // From screen pixels to CSS pixels, then relative to the host: x 300 at a pixel ratio of 3 with
  // the host 20 from the left gives 300 / 3 - 20 = 80.
  const xs = corners.map(([x]) => x / pixelRatio - host.left);
  const ys = corners.map(([, y]) => y / pixelRatio - host.top);
  // The smallest and largest values make an upright box around a tilted code, whatever order its
  // corners come in.
  return {
    left: Math.min(...xs),
    top: Math.min(...ys),
    right: Math.max(...xs),
    bottom: Math.max(...ys),
  };
}

/** The phone's camera through ML Kit: its preview lies behind the web view. */
export class CapacitorCameraScanner implements CameraScanner {
  async start(options: CameraStart): Promise<CameraSession> {
    const scanner = await plugin();
    const { LensFacing } = await import('@capacitor-mlkit/barcode-scanning');
    const { camera } = await scanner.requestPermissions();
    // A refusal ends here, before a listener or the class is in place, so there is nothing to
    // undo.
    if (camera !== 'granted' && camera !== 'limited') throw new Error('Camera permission denied');
    const listener = await scanner.addListener('barcodesScanned', ({ barcodes }) => {
      const place = options.host.getBoundingClientRect();
      options.onReport(
        barcodes.flatMap((b) => {
          // The host is measured anew for each event, so boxes stay right after it moves. Codes
          // without corners are dropped, but the report still goes out, perhaps empty.
          const box = cornersToBox(b.cornerPoints, place, window.devicePixelRatio || 1);
          return box === undefined ? [] : [{ rawValue: b.rawValue, box }];
        }),
      );
    });
    const errors = await scanner.addListener('scanError', ({ message }) => {
      options.onError?.(new Error(message));
    });
    document.body.classList.add(ACTIVE_CLASS);
    try {
      await scanner.startScan({
        lensFacing: options.lens === 'back' ? LensFacing.Back : LensFacing.Front,
      });
    } catch (error) {
      document.body.classList.remove(ACTIVE_CLASS);
      await listener.remove();
      await errors.remove();
      throw error;
    }
    const session: CameraSession = {
      setZoom: async (factor) => {
        await scanner.setZoomRatio({ zoomRatio: factor });
      },
      zoom: async () => (await scanner.getZoomRatio()).zoomRatio,
      lens: () => Promise.resolve<LensDirection>(options.lens),
      toggleTorch: () => scanner.toggleTorch(),
      refreshSize: () => undefined,
      stop: async () => {
        document.body.classList.remove(ACTIVE_CLASS);
        await listener.remove();
        await errors.remove();
        await scanner.stopScan();
      },
    };
    // A camera that refuses the zoom still counts as started.
    await session.setZoom(options.zoom).catch(() => undefined);
    return session;
  }
}
