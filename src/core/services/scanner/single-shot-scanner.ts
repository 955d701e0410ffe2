/**
 * The platform's own full-screen code scanner: it reads one code and is gone. The text of the
 * code, or undefined when the person went back without one.
 */
export interface SingleShotScanner {
  scan(): Promise<string | undefined>;
}

type Loader = () => Promise<SingleShotScanner>;

const none: SingleShotScanner = {
  scan: () => Promise.reject(new Error('No code scanner on this device')),
};

let load: Loader = () => Promise.resolve(none);
let loaded: Promise<SingleShotScanner> | undefined;

/** Where the chosen scanner is found; start-up chooses, it loads on first use. */
export const SingleShotScanners = {
  choose(loader: Loader): void {
    load = loader;
    loaded = undefined;
  },
  current(): Promise<SingleShotScanner> {
    loaded ??= load();
    return loaded;
  },
};
