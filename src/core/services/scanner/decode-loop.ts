import type { CameraReport } from './camera-scanner';

export interface DecodeLoopParts<F> {
  /** Runs the callback at the camera's next frame. */
  readonly nextFrame: (callback: () => void) => void;
  /** The current frame, ready to decode, or undefined while there is none to take. */
  readonly grab: () => Promise<F | undefined>;
  /** The frame's codes, in the preview's coordinates. */
  readonly decode: (frame: F) => Promise<CameraReport>;
  readonly report: (report: CameraReport) => void;
  /** Lets go of a frame that was grabbed but is not decoded: the loop stopped meanwhile. */
  readonly release?: (frame: F) => void;
  /** Told once, at the first failure to grab or decode; the loop goes on. */
  readonly fail: (error: unknown) => void;
}

/**
 * Takes frame after frame to the decoder, never a second while one is being decoded. Frames
 * that come meanwhile are not queued: the newest is taken as soon as the decoder is free, so a
 * slow decoder lowers the rate without waiting a frame after each decode.
 */
export class DecodeLoop<F> {
  private busy = false;
  private pending = false;
  private stopped = false;
  private failed = false;

  constructor(private readonly parts: DecodeLoopParts<F>) {}

  start(): void {
    this.parts.nextFrame(this.onFrame);
  }

  stop(): void {
    this.stopped = true;
  }

  private readonly onFrame = (): void => {
    if (this.stopped) return;
    this.parts.nextFrame(this.onFrame);
    if (this.busy) {
      this.pending = true;
      return;
    }
    this.decodeNow();
  };

  private decodeNow(): void {
    this.busy = true;
    this.pending = false;
    void this.run().finally(() => {
      this.busy = false;
      if (this.pending && !this.stopped) this.decodeNow();
    });
  }

  private async run(): Promise<void> {
    try {
      const frame = await this.parts.grab();
      if (frame === undefined) return;
      if (this.stopped) {
        this.parts.release?.(frame);
        return;
      }
      const report = await this.parts.decode(frame);
      if (!this.stopped) this.parts.report(report);
    } catch (error) {
      if (this.stopped || this.failed) return;
      this.failed = true;
      this.parts.fail(error);
    }
  }
}
