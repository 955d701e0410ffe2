import { cssFont, type LabelFont } from './label-fonts';

/** The box of one line of text: its advance width and the font's line box. */
export interface TextBox {
  readonly width: number;
  readonly ascent: number;
  readonly descent: number;
}

type Measure = (text: string, font: string) => TextBox | undefined;

let measurer: Measure | undefined;

function canvasMeasure(): Measure {
  // Only a real browser has an offscreen canvas; elsewhere an estimate stands in.
  if (typeof OffscreenCanvas === 'undefined') return () => undefined;
  const context = new OffscreenCanvas(1, 1).getContext('2d');
  if (context === null) return () => undefined;
  return (text, font) => {
    context.font = font;
    const m = context.measureText(text);
    return { width: m.width, ascent: m.fontBoundingBoxAscent, descent: m.fontBoundingBoxDescent };
  };
}

/** A plain guess from the size: wide enough that a guessed text is never cut. */
function estimate(text: string, size: number): TextBox {
  return {
    width: Array.from(text).length * size * 0.62,
    ascent: size * 0.93,
    descent: size * 0.24,
  };
}

const cache = new Map<string, TextBox>();

/**
 * The box of a text in a face at a size, with `letterSpacing` after every character. Exact
 * results are kept; `exact` false (fonts not in yet) measures without keeping.
 */
export function measureText(
  text: string,
  font: LabelFont,
  size: number,
  letterSpacing: number,
  exact: boolean,
): TextBox {
  const shorthand = cssFont(font, size);
  const key = `${shorthand}|${String(letterSpacing)}|${text}`;
  const kept = cache.get(key);
  if (kept !== undefined) return kept;
  measurer ??= canvasMeasure();
  const base = measurer(text, shorthand) ?? estimate(text, size);
  const box = { ...base, width: base.width + letterSpacing * Array.from(text).length };
  if (exact) cache.set(key, box);
  return box;
}
