/** Diameter of a dot at rest; the current dot is one and a half times as large. */
export const DOT_SIZE = 8;
const LARGE = DOT_SIZE * 1.5;
const GROWTH = DOT_SIZE * 0.5;

export type DotAnimation = 'sizeTransition' | 'movingDot';

export interface Dots {
  readonly sizes: readonly number[];
  readonly opacities: readonly number[];
}

/** The page index and position remembered at the last change of the page index. */
export interface RememberedPage {
  readonly index: number;
  readonly position: number;
}

/** A programmatic page change under way, from one index to another. */
export interface PageJump {
  readonly from: number;
  readonly to: number;
}

export function initialDots(count: number, animation: DotAnimation): Dots {
  const sizes = Array.from({ length: count }, (_, i) =>
    animation === 'sizeTransition' && i === 0 ? LARGE : DOT_SIZE,
  );
  const opacities = Array.from({ length: count }, (_, i) =>
    animation === 'sizeTransition' && i !== 0 ? 0.5 : 1,
  );
  return { sizes, opacities };
}

/**
 * What the page-change listener remembers when the index changes: while a programmatic change
 * is under way, the index it started from; else the new index. The position is taken as it is.
 */
export function rememberPage(
  newIndex: number,
  position: number,
  jump: PageJump | undefined,
): RememberedPage {
  return { index: jump === undefined ? newIndex : jump.from, position };
}

/** The dots for page position `position` in the size-transition animation. */
export function sizeTransitionStep(
  dots: Dots,
  position: number,
  remembered: RememberedPage,
  jump: PageJump | undefined,
): Dots {
  const q = remembered.position;
  if (position === q) return dots;
  const sizes = [...dots.sizes];
  const opacities = [...dots.opacities];
  const set = (index: number, size: number, opacity: number) => {
    if (index < 0 || index >= sizes.length) return;
    sizes[index] = size;
    opacities[index] = opacity;
  };
  const c = remembered.index;
  let e = Math.abs(position - q);
  if (jump !== undefined && Math.abs(jump.to - jump.from) > 1) {
    e = Math.max(e, 1);
    const d = Math.abs(c - jump.to);
    const t = GROWTH * (1 - (d - e));
    set(c, LARGE - t, 1 - e / d / 2);
    set(jump.to, DOT_SIZE + t, 0.5 + e / d / 2);
  } else {
    const other = position > q ? c + 1 : c - 1;
    set(c, LARGE - GROWTH * e, 1 - e / 2);
    set(other, DOT_SIZE + GROWTH * e, 0.5 + e / 2);
  }
  return { sizes, opacities };
}

const RTL_LANGUAGES = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

/** Whether a locale's language is written right to left. */
export function isRightToLeft(locale: string): boolean {
  let language: string;
  try {
    language = new Intl.Locale(locale).language;
  } catch {
    language = locale.split(/[-_]/)[0] ?? locale;
  }
  return RTL_LANGUAGES.has(language.toLowerCase());
}

/** Margins of the moving dot as drawn: swapped for right-to-left languages. */
export function movingDotMargins(
  position: number,
  count: number,
  rightToLeft: boolean,
): { readonly left: number; readonly right: number } {
  const step = DOT_SIZE * 2;
  const left = position * step;
  const right = step * (count - 1) - position * step;
  return rightToLeft ? { left: right, right: left } : { left, right };
}

/** A page change is under way while the position has a fractional part. */
export function isPageChanging(position: number): boolean {
  return position !== Math.trunc(position);
}
