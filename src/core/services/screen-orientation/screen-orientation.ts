/** Which way the screen may turn while a page wants it held. */
export interface ScreenOrientationService {
  /** Holds the screen upright in portrait. */
  lockPortraitUp(): Promise<void>;
  /** Lets the screen turn to all four orientations again. */
  unlock(): Promise<void>;
}

type Loader = () => Promise<ScreenOrientationService>;

const leaveAsItIs: ScreenOrientationService = {
  lockPortraitUp: () => Promise.resolve(),
  unlock: () => Promise.resolve(),
};

let load: Loader = () => Promise.resolve(leaveAsItIs);
let loaded: Promise<ScreenOrientationService> | undefined;

/** Where the chosen implementation is found; it loads with the first page that asks for it. */
export const ScreenOrientations = {
  choose(loader: Loader): void {
    load = loader;
    loaded = undefined;
  },
  current(): Promise<ScreenOrientationService> {
    loaded ??= load();
    return loaded;
  },
};
