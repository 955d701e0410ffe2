import type { CSSProperties, ReactNode } from 'react';
import { FittedText } from './fitted-text';

/** The label's fixed colours. */
export const LabelColors = {
  fill: '#C5C5C5',
  border: '#616161',
  placeholder: '#616161',
  ink: '#000000',
} as const;

/** Width to height of a printed label. */
export const LABEL_RATIO = 1.895;

/** Left to right part of the label. */
const LEFT_SHARE = 40;
const RIGHT_SHARE = 55;

/** Plain sizes and offsets that a caller adds to a zone or the card. */
type ExtraStyle = Readonly<CSSProperties>;

/**
 * A share of its row or column: a gap when it has no children. A label draws some thirty of
 * them, so they are plain elements with inline styles, not styled components.
 */
export function Zone({
  share,
  row = false,
  children,
  style,
}: {
  readonly share: number;
  readonly row?: boolean;
  readonly children?: ReactNode;
  readonly style?: ExtraStyle;
}) {
  return (
    <div
      style={{
        flex: `${String(share)} ${String(share)} 0`,
        minWidth: 0,
        minHeight: 0,
        display: 'flex',
        flexDirection: row ? 'row' : 'column',
        position: 'relative',
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/** The grey card split into its left and right part. */
export function LabelCard({
  left,
  right,
  style,
  testId,
}: {
  readonly left: ReactNode;
  readonly right: ReactNode;
  readonly style: ExtraStyle;
  readonly testId: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        aspectRatio: `${String(LABEL_RATIO)} / 1`,
        backgroundColor: LabelColors.fill,
        border: `1px solid ${LabelColors.border}`,
        borderRadius: '16px',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'row',
        overflow: 'hidden',
        flexShrink: 0,
        ...style,
      }}
    >
      <Zone share={LEFT_SHARE}>{left}</Zone>
      <Zone share={RIGHT_SHARE}>{right}</Zone>
    </div>
  );
}

/** The word mark, turned to read upwards. */
export function WordMark({ fontSize }: { readonly fontSize: number }) {
  return (
    <FittedText
      text="ROVIDA"
      fontFamily="Lato"
      fontSize={fontSize}
      color={LabelColors.ink}
      align="xMidYMid"
      turned
      decorative
    />
  );
}

/** The code picture: the same drawing on every label. */
export function QrPicture() {
  return (
    <img
      src={`${import.meta.env.BASE_URL}assets/qr_code.svg`}
      alt=""
      aria-hidden
      style={{ width: '100%', height: '100%', objectFit: 'contain', objectPosition: 'center' }}
    />
  );
}
