import '@fontsource/roboto-mono/400.css';
import '@fontsource/roboto-condensed/400.css';
import '@fontsource/roboto/700.css';
import '@fontsource/lato/400.css';

/** The label faces by the names the label drawings use. */
export type LabelFontName = 'RobotoMono' | 'RobotoCondensed' | 'RobotoBold' | 'Lato';

export interface LabelFont {
  readonly family: string;
  readonly weight: 400 | 700;
}

const FACES: Readonly<Record<LabelFontName, LabelFont>> = {
  RobotoMono: { family: "'Roboto Mono', monospace", weight: 400 },
  RobotoCondensed: { family: "'Roboto Condensed', sans-serif", weight: 400 },
  RobotoBold: { family: 'Roboto, sans-serif', weight: 700 },
  Lato: { family: 'Lato, sans-serif', weight: 400 },
};

/** The face of a label font name; an unknown name draws in the monospaced face. */
export function labelFont(name: string): LabelFont {
  return (FACES as Partial<Record<string, LabelFont>>)[name] ?? FACES.RobotoMono;
}

/** The CSS `font` shorthand of a face at a size. */
export function cssFont(font: LabelFont, size: number): string {
  return `${String(font.weight)} ${String(size)}px ${font.family}`;
}

let loaded = false;
let loading: Promise<void> | undefined;
const listeners = new Set<() => void>();

/** Loads the four faces once; texts measured before that are measured again after. */
export function loadLabelFonts(): Promise<void> {
  loading ??= (async () => {
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    if (fonts !== undefined && typeof fonts.load === 'function') {
      await Promise.all(
        Object.values(FACES).map((face) => fonts.load(cssFont(face, 16)).catch(() => [])),
      );
    }
    loaded = true;
    for (const listener of [...listeners]) listener();
  })();
  return loading;
}

/** For `useSyncExternalStore`: whether the faces are in, and a signal when they come in. */
export const labelFontsState = {
  subscribe: (listener: () => void): (() => void) => {
    listeners.add(listener);
    void loadLabelFonts();
    return () => {
      listeners.delete(listener);
    };
  },
  isLoaded: (): boolean => loaded,
};
