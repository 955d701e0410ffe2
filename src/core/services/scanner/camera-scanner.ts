/** Which camera of the device looks at the codes. */
export type LensDirection = 'back' | 'front';

/** Where a code lies in the preview, in the preview's own CSS pixels. */
export interface CodeBox {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** One code seen in a frame: its text as read, and its box. */
export interface ScannedCode {
  readonly rawValue: string;
  readonly box: CodeBox;
}

/** What the camera saw in one analysed frame: every code, in no particular order. */
export type CameraReport = readonly ScannedCode[];

export interface CameraStart {
  /**
   * The box the preview fills (the picture covers it). The browser puts its video inside; a
   * phone shows its preview behind the web view, under this box.
   */
  readonly host: HTMLElement;
  readonly lens: LensDirection;
  /** 1, 2 or 4; the camera's nearest where it cannot. */
  readonly zoom: number;
  /** Shows the picture mirrored (boxes are mirrored with it). */
  readonly mirror: boolean;
  /** Called once per analysed frame, also with an empty report. */
  readonly onReport: (report: CameraReport) => void;
  /** Told when the running camera cannot read codes after all (its decoder failed to load). */
  readonly onError?: (error: unknown) => void;
}

/** A running camera; `stop` gives it up. */
export interface CameraSession {
  /** Asks for a zoom factor; a camera that cannot zoom leaves it as it is. */
  setZoom(factor: number): Promise<void>;
  /** The zoom factor the camera reports, or undefined when it does not say. */
  zoom(): Promise<number | undefined>;
  /** The lens the camera reports, or undefined when it does not say. */
  lens(): Promise<LensDirection | undefined>;
  /** Switches the torch on or off; a camera without one ignores it. */
  toggleTorch(): Promise<void>;
  /** The preview reads the picture's size again and lays itself out anew. */
  refreshSize(): void;
  stop(): Promise<void>;
}

/** A camera that reports the codes it sees, with their boxes, frame after frame. */
export interface CameraScanner {
  /** Starts the camera in the host; fails when it cannot (refused, none, in use). */
  start(options: CameraStart): Promise<CameraSession>;
}

type Loader = () => Promise<CameraScanner>;

const none: CameraScanner = {
  start: () => Promise.reject(new Error('No camera on this device')),
};

let load: Loader = () => Promise.resolve(none);
let loaded: Promise<CameraScanner> | undefined;

/**
 * Where the chosen camera is found; start-up chooses, and its code (with the code decoder)
 * loads with the first scan page.
 */
export const CameraScanners = {
  choose(loader: Loader): void {
    load = loader;
    loaded = undefined;
  },
  current(): Promise<CameraScanner> {
    loaded ??= load();
    return loaded;
  },
};
