import { useSyncExternalStore } from 'react';
import { labelFont, labelFontsState } from './label-fonts';
import { measureText } from './text-metrics';

/** Where a scaled text sits in its zone (SVG alignment). */
export type FittedAlign =
  'xMinYMid' | 'xMidYMid' | 'xMinYMax' | 'xMaxYMax' | 'xMinYMin' | 'xMidYMin';

export interface FittedTextProps {
  readonly text: string;
  /** One of the label font names. */
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly letterSpacing?: number;
  readonly color: string;
  readonly align: FittedAlign;
  /** A quarter turn counter-clockwise: reads from bottom to top. */
  readonly turned?: boolean;
  /** Kept from screen readers. */
  readonly decorative?: boolean;
}

/**
 * One line of text scaled into its zone as a whole: its box, measured once the label fonts
 * are in, is the drawing's view box, so it never wraps and is never cut.
 */
export function FittedText({
  text,
  fontFamily,
  fontSize,
  letterSpacing = 0,
  color,
  align,
  turned = false,
  decorative = false,
}: FittedTextProps) {
  const fontsIn = useSyncExternalStore(labelFontsState.subscribe, labelFontsState.isLoaded);
  const font = labelFont(fontFamily);
  const box = measureText(text, font, fontSize, letterSpacing, fontsIn);
  const height = box.ascent + box.descent;
  // An empty line still takes its zone, drawn as nothing.
  const width = Math.max(box.width, 0.01);
  const [boxWidth, boxHeight] = turned ? [height, width] : [width, height];
  return (
    <svg
      width="100%"
      height="100%"
      viewBox={`0 0 ${boxWidth.toFixed(2)} ${boxHeight.toFixed(2)}`}
      preserveAspectRatio={`${align} meet`}
      {...(decorative || text === ''
        ? { 'aria-hidden': true }
        : { role: 'img', 'aria-label': text })}
      style={{ display: 'block', overflow: 'visible' }}
    >
      <text
        x={0}
        y={turned ? 0 : box.ascent}
        transform={
          turned ? `translate(${box.ascent.toFixed(2)} ${width.toFixed(2)}) rotate(-90)` : undefined
        }
        fill={color}
        fontFamily={font.family}
        fontWeight={font.weight}
        fontSize={fontSize}
        letterSpacing={letterSpacing}
        style={{ whiteSpace: 'pre' }}
      >
        {text}
      </text>
    </svg>
  );
}
