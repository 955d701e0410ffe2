import type {
  CameraReport,
  CameraScanner,
  CameraSession,
  CameraStart,
  LensDirection,
  ScannedCode,
} from './camera-scanner';

/** A started camera of the fake: what it was started with and what it was asked since. */
export class FakeCameraSession implements CameraSession {
  readonly zoomRequests: number[] = [];
  torchToggles = 0;
  sizeRefreshes = 0;
  stopped = false;
  /** What it reports as its zoom; follows the requests unless the camera refuses zoom. */
  zoomFactor: number;

  constructor(
    readonly options: CameraStart,
    private readonly camera: FakeCameraScanner,
  ) {
    this.zoomFactor = options.zoom;
  }

  setZoom(factor: number): Promise<void> {
    this.zoomRequests.push(factor);
    if (this.camera.refuseZoom) return Promise.reject(new Error('zoom not supported'));
    this.zoomFactor = factor;
    return Promise.resolve();
  }

  zoom(): Promise<number | undefined> {
    return this.camera.answer(this.zoomFactor);
  }

  lens(): Promise<LensDirection | undefined> {
    return this.camera.answer(this.options.lens);
  }

  toggleTorch(): Promise<void> {
    this.torchToggles += 1;
    return Promise.resolve();
  }

  refreshSize(): void {
    this.sizeRefreshes += 1;
  }

  stop(): Promise<void> {
    this.stopped = true;
    return Promise.resolve();
  }
}

/**
 * A camera for tests: `report` hands codes to the running session, `failNext` makes the next
 * start fail; each start is kept with what it was asked.
 */
export class FakeCameraScanner implements CameraScanner {
  readonly sessions: FakeCameraSession[] = [];
  refuseZoom = false;
  /** False: the lens and zoom questions are never answered. */
  answers = true;
  private failure: Error | undefined;
  /** True: starts answer only at `releaseStarts()`, as a camera slower than a frame. */
  holdStarts = false;
  private held: (() => void)[] = [];

  failNext(error: Error): void {
    this.failure = error;
  }

  start(options: CameraStart): Promise<FakeCameraSession> {
    const failure = this.failure;
    this.failure = undefined;
    if (failure !== undefined) return Promise.reject(failure);
    const session = new FakeCameraSession(options, this);
    this.sessions.push(session);
    if (!this.holdStarts) return Promise.resolve(session);
    return new Promise((resolve) =>
      this.held.push(() => {
        resolve(session);
      }),
    );
  }

  releaseStarts(): void {
    this.holdStarts = false;
    for (const release of this.held.splice(0)) release();
  }

  /** The session that runs now, if any. */
  get running(): FakeCameraSession | undefined {
    return this.sessions.filter((s) => !s.stopped).at(-1);
  }

  /** Hands one frame's codes to the running session. */
  report(report: CameraReport): void {
    const session = this.running;
    if (session === undefined) throw new Error('no camera is running');
    session.options.onReport(report);
  }

  answer<T>(value: T): Promise<T | undefined> {
    return this.answers ? Promise.resolve(value) : new Promise<T>(() => undefined);
  }
}

/** A code with a box, for the tables of the tests. */
export function code(rawValue: string, left = 0, top = 0, size = 10): ScannedCode {
  return { rawValue, box: { left, top, right: left + size, bottom: top + size } };
}
