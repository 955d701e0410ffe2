import { WorkerBarcodeDecoder, type BarcodeDecoder } from './barcode-decoder';
import type {
  CameraScanner,
  CameraSession,
  CameraStart,
  LensDirection,
  ScannedCode,
} from './camera-scanner';
import { coverCrop, toPreviewBox, type CoverCrop } from './cover-crop';
import { DecodeLoop } from './decode-loop';

/** The decoded part of a frame is at most this wide: wide enough for a label at arm's length. */
const DECODE_WIDTH = 960;

/** What the browser's camera track may offer beyond the standard typings. */
interface CameraCapabilities {
  readonly zoom?: { readonly min: number; readonly max: number };
  readonly torch?: boolean;
}

let shared: BarcodeDecoder | undefined;

/** One decoder for the app's life: its code loads once, with the first camera. */
function sharedDecoder(): BarcodeDecoder {
  shared ??= new WorkerBarcodeDecoder();
  return shared;
}

class BrowserCameraSession implements CameraSession {
  private zoomFactor: number;
  private torchOn = false;
  private readonly loop: DecodeLoop<{ image: VideoFrame | ImageBitmap; crop: CoverCrop }>;

  constructor(
    private readonly options: CameraStart,
    private readonly stream: MediaStream,
    private readonly video: HTMLVideoElement,
    decoder: BarcodeDecoder,
  ) {
    this.zoomFactor = options.zoom;
    this.loop = new DecodeLoop({
      nextFrame: (callback) => {
        // Once per new camera frame; where the browser cannot, once per screen frame.
        if ('requestVideoFrameCallback' in video) {
          video.requestVideoFrameCallback(callback);
        } else {
          requestAnimationFrame(callback);
        }
      },
      grab: () => this.grab(),
      decode: async ({ image, crop }) =>
        (await decoder.decode(image, crop)).map((c): ScannedCode => ({
          rawValue: c.rawValue,
          box: toPreviewBox(c.box, crop, options.mirror),
        })),
      report: options.onReport,
      release: ({ image }) => {
        image.close();
      },
      fail: (error) => options.onError?.(error),
    });
    this.loop.start();
  }

  /**
   * The frame as it came, and the part of it to read: the worker cuts and scales it, so the
   * page's thread only takes hold of the frame (a browser without frames of video copies it).
   */
  private async grab(): Promise<{ image: VideoFrame | ImageBitmap; crop: CoverCrop } | undefined> {
    const host = this.options.host;
    const crop = coverCrop(
      { width: host.clientWidth, height: host.clientHeight },
      { width: this.video.videoWidth, height: this.video.videoHeight },
      DECODE_WIDTH,
    );
    if (crop === undefined) return undefined;
    const image =
      typeof VideoFrame === 'function'
        ? new VideoFrame(this.video)
        : await createImageBitmap(this.video);
    return { image, crop };
  }

  private get track(): MediaStreamTrack | undefined {
    return this.stream.getVideoTracks()[0];
  }

  private capabilities(): CameraCapabilities {
    const track = this.track;
    return typeof track?.getCapabilities === 'function'
      ? (track.getCapabilities() as CameraCapabilities)
      : {};
  }

  async setZoom(factor: number): Promise<void> {
    this.zoomFactor = factor;
    const range = this.capabilities().zoom;
    if (range === undefined) return;
    const zoom = Math.min(range.max, Math.max(range.min, factor));
    await this.track?.applyConstraints({ advanced: [{ zoom } as MediaTrackConstraintSet] });
  }

  zoom(): Promise<number | undefined> {
    return Promise.resolve(this.zoomFactor);
  }

  lens(): Promise<LensDirection | undefined> {
    return Promise.resolve(this.options.lens);
  }

  async toggleTorch(): Promise<void> {
    if (this.capabilities().torch !== true) return;
    this.torchOn = !this.torchOn;
    await this.track?.applyConstraints({
      advanced: [{ torch: this.torchOn } as MediaTrackConstraintSet],
    });
  }

  refreshSize(): void {
    // Each frame reads the box and the picture size anew; the video keeps covering its box.
  }

  stop(): Promise<void> {
    this.loop.stop();
    this.stream.getTracks().forEach((t) => {
      t.stop();
    });
    this.video.srcObject = null;
    this.video.remove();
    return Promise.resolve();
  }
}

/**
 * The browser's camera: a video that covers its box, and every frame's shown part decoded in a
 * worker. Zoom and torch work where the camera offers them, else they do nothing.
 */
export class BrowserCameraScanner implements CameraScanner {
  constructor(
    private readonly media: Pick<MediaDevices, 'getUserMedia'> = navigator.mediaDevices,
    private readonly decoder: () => BarcodeDecoder = sharedDecoder,
  ) {}

  async start(options: CameraStart): Promise<CameraSession> {
    const stream = await this.media.getUserMedia({
      audio: false,
      video: {
        // "exact" would refuse a camera that does not say which way it faces.
        facingMode: { ideal: options.lens === 'back' ? 'environment' : 'user' },
        width: { ideal: 1280 },
        height: { ideal: 960 },
      },
    });
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.setAttribute('aria-hidden', 'true');
    Object.assign(video.style, {
      position: 'absolute',
      inset: '0',
      width: '100%',
      height: '100%',
      objectFit: 'cover',
      transform: options.mirror ? 'scaleX(-1)' : '',
    });
    video.srcObject = stream;
    options.host.appendChild(video);
    try {
      await video.play();
    } catch (error) {
      stream.getTracks().forEach((t) => {
        t.stop();
      });
      video.remove();
      throw error;
    }
    return new BrowserCameraSession(options, stream, video, this.decoder());
  }
}
